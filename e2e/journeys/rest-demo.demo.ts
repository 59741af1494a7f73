/*
 * Checks that the replies packaged with the demo build agree with the data they depend on. The
 * expected values are read from disk by Node while the tests are being loaded; the actual ones are
 * fetched inside the opened page, so the relative addresses resolve as they do for the app. One
 * test compares the menu codes, the other follows the attachments named in the messages to their
 * documents.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../fixtures/test';

interface MenuItem {
  id: string;
  items?: MenuItem[];
}
interface Message {
  idMessaggio: number;
  /**
   * The field may be absent, a single record or a list, and the attachment test has to cope with
   * all three.
   */
  allegati?: { idAllegato: number } | { idAllegato: number }[];
}

const ZD = join(__dirname, '../../public/api/zd');
const demoMenu = JSON.parse(
  readFileSync(join(__dirname, '../../demo/api/config/it.quilmar.kvo.tarvellin/menu.json'), 'utf8'),
) as { menuItems: MenuItem[] };
/**
 * A group gives way to its children and its own id is dropped: a group A holding B and C, followed
 * by D, yields B, C, D. An empty items list counts as a leaf.
 */
const leafIds = (items: MenuItem[]): string[] =>
  items.flatMap((i) => (i.items?.length ? leafIds(i.items) : [i.id]));

/** The packaged replies of the messages family that list messages. */
const MESSAGE_REPLIES = Object.fromEntries(
  readdirSync(ZD)
    .filter((f) => /^messaggi_(bloccanti|informativ)/.test(f))
    .map((f) => [f, JSON.parse(readFileSync(join(ZD, f), 'utf8')) as unknown]),
);

/** The messages of a reply, however it wraps them: a list, a single record, or under a root key. */
function messages(reply: unknown): Message[] {
  if (Array.isArray(reply)) return reply.flatMap(messages);
  if (!reply || typeof reply !== 'object') return [];
  // Must come before the walk through the values, which would look inside the message and lose the
  // record itself.
  if ('idMessaggio' in reply) return [reply as Message];
  return Object.values(reply).flatMap(messages);
}

test('the demo build carries the packaged reply of the enabled menu functions', async ({ page, app }) => {
  await app.open();
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  // the address the demo transport reads for a REST request of "/menu"
  const reply = await page.evaluate(async () => (await fetch('api/zd/menu')).json());
  // toEqual also compares the order, so the reply must list the codes as the menu file does.
  expect(
    reply.map((r: { 'kvo.ws.menu.menuEntry': { codice: string } }) => r['kvo.ws.menu.menuEntry'].codice),
  ).toEqual(leafIds(demoMenu.menuItems));
});

test('every attachment of the packaged messages has its document', async ({ page, app }) => {
  await app.open();
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  // Wrapping and then flattening makes one list of all the shapes: nothing gives [], one record
  // gives [a], and a list [a, b] stays [a, b].
  const documents = Object.entries(MESSAGE_REPLIES).flatMap(([, reply]) =>
    messages(reply).flatMap((m) =>
      [m.allegati ?? []]
        .flat()
        .map((a) => `api/zd/messaggi_messaggio_${m.idMessaggio}_allegato_${a.idAllegato}`),
    ),
  );
  // With no documents both sides of the last comparison would be empty and it would pass without
  // checking anything.
  expect(documents.length).toBeGreaterThan(0);
  const heads = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(async (p) => {
          const r = await fetch(p);
          return `${p} ${r.status} ${(await r.text()).slice(0, 5)}`;
        }),
      ),
    documents,
  );
  // A PDF starts with these five characters. The status alone would not tell a document from some
  // other page answered with 200.
  expect(heads).toEqual(documents.map((p) => `${p} 200 %PDF-`));
});
