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

function render(text: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('#out') as HTMLElement;
}

describe('keepHtml', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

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

  it('still strips scripts, handlers and unsafe links', () => {
    const out = render(
      '<script>window.hacked = true<\\/script><img src="x.png" onerror="window.hacked = true">' +
        '<a href="javascript:alert(1)">link<\\/a><em>ok<\\/em>',
    );
    expect(out.querySelector('script')).toBeNull();
    expect(out.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(out.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(out.querySelector('em')?.textContent).toBe('ok');
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('unescapes only what a backslash escapes', () => {
    expect(unescapeBackslashes('a\\"b\\/c/d')).toBe('a"b/c/d');
  });
});
