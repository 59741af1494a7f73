/*
 * Tries the look check on a page built for it, where faulty elements stand beside similar ones
 * that are in order. The page content is set first, a shadow root is added by script, and
 * `finishedLookFindings` then reads the result. One exact list is expected, so a missing finding,
 * an extra one or a changed order fails the test.
 */
import { finishedLookFindings } from '../fixtures/finished-look';
import { expect, test } from '../fixtures/test';

/** A flat grey disc, as the placeholders were, and a grey line drawing, which is artwork. */
const GREY_DISC =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="19" fill="#9e9e9e"/></svg>',
  );
const GREY_GLYPH =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><path d="M4 12h30M4 28h30" stroke="#4a4a4a" stroke-width="3"/></svg>',
  );

test('the look check names stock colours, clipped text and grey placeholders, and passes finished work', async ({
  page,
}) => {
  // Everything down to the disc has to be reported. The rest is the counterpart: blue text that is
  // not displayed, red text with a grey border, a short word that fits the same 60px box, and the
  // line drawing.
  await page.setContent(`
    <style>.cut { width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }</style>
    <p class="blue-text" style="color: #0054e9">testo</p>
    <div class="shade-bg" style="background: rgba(0, 74, 205, 0.4); height: 10px"></div>
    <div class="tint-border" style="border: 2px solid #1a65eb; height: 10px"></div>
    <div id="host"></div>
    <p class="cut">IT60X0306909606100000012345</p>
    <img class="disc" src="${GREY_DISC}" alt="">
    <p class="hidden-blue" style="color: #0054e9; display: none">nascosto</p>
    <p class="red" style="color: #d4000c; border: 1px solid #4a4a4a">testo</p>
    <p class="cut">corto</p>
    <img class="glyph" src="${GREY_GLYPH}" alt="">
  `);
  // inside an open shadow root, as Ionic draws its controls
  await page.evaluate(() => {
    // A search of the document alone does not enter a shadow root; the finding marks the crossing
    // as `div >>> circle.ring`.
    const root = document.getElementById('host')!.attachShadow({ mode: 'open' });
    root.innerHTML =
      '<svg width="10" height="10"><circle class="ring" r="4" cx="5" cy="5" stroke="#0054e9"/></svg>';
  });
  expect(await finishedLookFindings(page)).toEqual([
    'stock colour: p.blue-text',
    'stock colour: div.shade-bg',
    'stock colour: div.tint-border',
    'stock colour: div >>> circle.ring',
    'clipped: p.cut "IT60X0306909606100000012345"',
    `grey picture: ${GREY_DISC}`,
  ]);
});
