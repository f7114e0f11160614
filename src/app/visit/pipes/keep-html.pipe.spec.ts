/*
 * Renders remarks through the keepHtml pipe bound to innerHTML, as a template would use it, and
 * compares the resulting markup. The result has thus passed the unescaping, the formatting filter
 * and Angular's own sanitising, in that order. One last test calls the unescaping step alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeepHtmlPipe, unescapeBackslashes } from './keep-html.pipe';

@Component({
  imports: [KeepHtmlPipe],
  template: '<div id="out" [innerHTML]="text() | keepHtml"></div>',
})
class HostComponent {
  readonly text = signal<string | null | undefined>('');
}

/**
 * The text is set before the first change detection, so a single pass renders the final value.
 */
function render(text: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('#out') as HTMLElement;
}

describe('keepHtml', () => {
  // Angular's sanitiser can warn on the console in development mode; the mock keeps such messages
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Backslashes are doubled in these literals: the first input really holds <\/b>. In the case
  // with two real backslashes, the first escapes the second, so the pair is consumed as one match
  // and one backslash remains.
  it.each([
    ['escaped closing tag', '<b>Spray<\\/b> neem oil', '<b>Spray</b> neem oil'],
    ['date with slashes', 'Visited 12/05/2026', 'Visited 12/05/2026'],
    ['escaped slashes in a date', 'Next visit 12\\/05\\/2026', 'Next visit 12/05/2026'],
    ['fraction', 'Apply 1/2 kg per acre', 'Apply 1/2 kg per acre'],
    ['line break', 'Line one<br>Line two', 'Line one<br>Line two'],
    ['escaped backslash keeps one', 'C:\\\\temp', 'C:\\temp'],
    ['trailing lone backslash', 'ends here\\', 'ends here'],
  ])('%s', (_name, input, html) => {
    expect(render(input).innerHTML).toBe(html);
  });

  it.each([null, undefined, ''])('gives empty markup for %j', (input) => {
    expect(render(input).innerHTML).toBe('');
  });

  // Kept elements are rebuilt without attributes, and other elements give way to their children.
  // In the form case the input has no text, so "Enter" and the button's "Go" join into "EnterGo".
  // Script and style are the exception: their content is text as well, and would show up in the
  // remark if they were merely unwrapped.
  it.each([
    ['bold, italic, underline', '<b>a</b> <i>b</i> <u>c</u>', '<b>a</b> <i>b</i> <u>c</u>'],
    ['emphasis and strong', '<em>a</em><strong>b</strong>', '<em>a</em><strong>b</strong>'],
    [
      'paragraphs and lists',
      '<p>Dose</p><ul><li>one</li></ul><ol><li>two</li></ol>',
      '<p>Dose</p><ul><li>one</li></ul><ol><li>two</li></ol>',
    ],
    ['a tracking pixel', 'Seen<img src="https://track.example/p.gif">', 'Seen'],
    ['an image with a handler', '<img src="x.png" onerror="window.hacked = true">ok', 'ok'],
    [
      'a link keeps its text',
      'See <a href="https://phish.example/login">the portal</a>',
      'See the portal',
    ],
    ['a script link', '<a href="javascript:alert(1)">link</a>', 'link'],
    ['a frame', 'x<iframe src="https://evil.example"></iframe>y', 'xy'],
    [
      'video and audio keep their fallback text',
      '<video src="v.mp4"><source src="v.webm">no video</video><audio src="a.mp3">no audio</audio>',
      'no videono audio',
    ],
    [
      'a form keeps its text',
      '<form action="https://evil.example"><input name="otp">Enter<button>Go</button></form>',
      'EnterGo',
    ],
    [
      'a link inside formatting',
      '<b><a href="https://x.example">bold link</a></b>',
      '<b>bold link</b>',
    ],
    [
      'attributes on kept tags go',
      '<p style="background:url(https://x.example/p.gif)" class="c">t</p>',
      '<p>t</p>',
    ],
    ['a script is dropped with its code', '<script>window.hacked = true</script>after', 'after'],
    [
      'a style is dropped with its rules',
      '<style>body{background:url(x.gif)}</style>after',
      'after',
    ],
    [
      'object, embed and link',
      '<object data="x.swf">fallback</object><embed src="x"><link rel="stylesheet" href="x.css">',
      'fallback',
    ],
    ['text stays escaped', '5 &lt; 6 &amp; 7', '5 &lt; 6 &amp; 7'],
  ])('keeps formatting only: %s', (_name, input, html) => {
    const out = render(input);
    expect(out.innerHTML).toBe(html);
    // Some inputs carry code that sets this flag, so undefined shows that none of it had run by
    // this point.
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The slash before "d" has no backslash in front of it and stays as it is.
  it('unescapes only what a backslash escapes', () => {
    expect(unescapeBackslashes('a\\"b\\/c/d')).toBe('a"b/c/d');
  });
});
