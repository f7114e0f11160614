/*
 * Checks that each drawable name gives a 16 by 16 icon in the text colour and that other names
 * give no `svg` at all.
 */
import { TestBed } from '@angular/core/testing';
import { MysvgComponent } from './mysvg.component';

describe('MysvgComponent', () => {
  function draw(name: string): SVGElement | null {
    const fixture = TestBed.createComponent(MysvgComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('svg');
  }

  it.each(['telephone', 'eye', 'printer', 'plus', 'calender'])(
    '"%s" is a 16 by 16 icon in the text colour',
    (name) => {
      const svg = draw(name)!;
      expect(svg.getAttribute('data-icon')).toBe(name);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['16', '16']);
      expect(svg.getAttribute('fill')).toBe('currentColor');
      expect(svg.querySelector('path, circle')).not.toBeNull();
    },
  );

  // Names must match exactly: "calendar" fails because the drawn name is spelt "calender", and
  // "Eye" fails on its capital.
  it.each(['', 'calendar', 'Eye', 'star'])('"%s" draws nothing', (name) => {
    expect(draw(name)).toBeNull();
  });
});
