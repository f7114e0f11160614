/*
 * Opens the photo dialog through openPhotoViewer with the real MatDialog and reads what lands in
 * the page. The dialog renders in an overlay attached to the document, not in a component fixture,
 * so the tests query the document, after a timer turn that lets the content render. Animations are
 * disabled so that opening and closing finish quickly.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { openPhotoViewer } from './photo-viewer-dialog.component';

describe('PhotoViewerDialogComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    }),
  );
  // A dialog left open would keep its pane in the document, where pane() in the next test could
  // find it, and the empty address test relies on finding none.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  function pane(): HTMLElement | null {
    return document.querySelector('.cdk-overlay-pane');
  }

  it('shows title, subtitle and the photo, and closes', async () => {
    const ref = openPhotoViewer(TestBed.inject(MatDialog), {
      url: 'data:image/jpeg;base64,AAAA',
      title: 'Farmer photo 2',
      subtitle: 'Keezha Kavur',
    });
    await new Promise((r) => setTimeout(r));
    expect(pane()?.querySelector('h2')?.textContent).toBe('Farmer photo 2');
    expect(pane()?.querySelector('.photo-viewer__subtitle')?.textContent).toBe('Keezha Kavur');
    const img = pane()?.querySelector('img');
    expect(img?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    expect(img?.getAttribute('alt')).toBe('Farmer photo 2');
    const closed = vi.fn();
    // The opener returns null for an empty address only, so the reference is present here.
    ref!.afterClosed().subscribe(closed);
    (pane()?.querySelector('button') as HTMLButtonElement).click();
    // Closing completes asynchronously, so afterClosed has not yet fired right after the click.
    await new Promise((r) => setTimeout(r, 50));
    expect(closed).toHaveBeenCalled();
  });

  it('falls back to "Photo" without a title and shows no subtitle line', async () => {
    openPhotoViewer(TestBed.inject(MatDialog), { url: '/RES/uploads/a.jpg' });
    await new Promise((r) => setTimeout(r));
    expect(pane()?.querySelector('h2')?.textContent).toBe('Photo');
    expect(pane()?.querySelector('img')?.getAttribute('alt')).toBe('Photo');
    expect(pane()?.querySelector('.photo-viewer__subtitle')).toBeNull();
  });

  // Checks both the null result and the page, since a dialog could be opened without its reference
  // being returned.
  it('opens nothing for an empty address', () => {
    expect(openPhotoViewer(TestBed.inject(MatDialog), { url: '' })).toBeNull();
    expect(pane()).toBeNull();
  });
});
