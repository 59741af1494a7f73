/*
 * Draws a piece of HTML in the real component and checks what reaches the page and where link taps
 * go. The app's link opener is replaced by a recorder, so a tap shows up as an address in `opened`
 * and nothing is launched.
 */
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../root-scope';
import { MessageMarkup } from './message-markup';

function render(html: string) {
  const root = TestBed.inject(RootScope);
  const opened: string[] = [];
  root.openURI = (uri) => void opened.push(uri);
  const fixture = TestBed.createComponent(MessageMarkup);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    // It must bubble to reach the component's listener on the host, and be cancelable, or
    // `defaultPrevented` would stay false whatever the component did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { element, opened, tap };
}

describe('MessageMarkup', () => {
  it('draws the markup without what could run', () => {
    const { element } = render(
      '<p>Avviso <b>importante</b><img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    );
    expect(element.textContent).toBe('Avviso importante');
    expect(element.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(element.querySelector('script')).toBeNull();
  });

  it('hands every link tap, also on a word inside the link, to the link rule and never lets the page move', () => {
    const { opened, tap } = render(
      '<p><a href="https://www.tarvellin.invalid/avvisi"><b>Dettagli</b></a> o <a href="intent://x#Intent;end">app</a></p>',
    );
    expect(tap('a b')).toBe(true);
    // The component doesn't judge the scheme: an intent address is stopped and handed on just like
    // a web one.
    expect(tap('a[href^="intent"]')).toBe(true);
    expect(opened).toEqual(['https://www.tarvellin.invalid/avvisi', 'intent://x#Intent;end']);
  });

  it("a tap outside any link is the page's as usual", () => {
    const { opened, tap } = render('<p>Solo testo</p>');
    expect(tap('p')).toBe(false);
    expect(opened).toEqual([]);
  });
});
