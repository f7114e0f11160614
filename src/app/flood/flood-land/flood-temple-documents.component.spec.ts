import { HttpResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { settle } from '../flood.testing';
import { DocumentUploadProgress, uploadProgress } from '../flood.service';
import { MAX_DOCUMENT_BYTES } from './temple-document';
import { t, open, value, key, fillParcel, pickDocument } from './flood-land-page.testing';

describe('FloodLandComponent: the temple documents', () => {
  describe('land type and temple documents', () => {
    let uploads: Subject<DocumentUploadProgress>[];

    async function openTemple(): Promise<void> {
      uploads = [];
      await open('/flood/land/41', {
        uploadDocument: () => {
          const s = new Subject<DocumentUploadProgress>();
          uploads.push(s);
          return s;
        },
      });
      await fillParcel();
      t.screen.choose('Land Type', 'temple');
    }

    it('empties the total on every switch and asks for both documents on temple land', async () => {
      await openTemple();
      expect(value('Total Area(Ha)')).toBe('');
      key('Total Area(Ha)', '1.2');
      expect(t.screen.button('Add Land Details').disabled).toBe(true);
      expect(t.screen.text()).toContain('Patta document is required for Temple land.');
      expect(t.screen.text()).toContain('Adangal document is required for Temple land.');
    });

    it('uploads an accepted document with its progress, and keeps its stored name', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'PATTA.PDF', MAX_DOCUMENT_BYTES);
      expect(t.world.flood.callsOf('uploadDocument')).toHaveLength(1);
      uploads[0].next({ progress: 0 });
      uploads[0].next({ progress: 40 });
      t.screen.harness.detectChanges();
      expect(
        t.screen.q('mat-progress-bar[aria-label="Patta upload"]')?.getAttribute('aria-valuenow'),
      ).toBe('40');
      uploads[0].next({ progress: 100, filename: 'temple_1.pdf', done: true });
      t.screen.harness.detectChanges();
      expect(t.world.dialogs).toEqual([['Success', 'Patta uploaded', 'text-success']]);
      expect(t.screen.q('mat-progress-bar[aria-label="Patta upload"]')).toBeNull();
      expect(t.screen.text()).toContain('temple_1.pdf');

      pickDocument('Temple Land Adangal Document *', 'adangal.jpg');
      uploads[1].next({ progress: 100, filename: 'temple_2.jpg', done: true });
      key('Total Area(Ha)', '1.2');
      expect(t.screen.button('Add Land Details').disabled).toBe(false);
    });

    it.each([
      ['patta.docx', 100, 'Only PDF and image files are allowed for Patta.'],
      ['patta.pdf', MAX_DOCUMENT_BYTES + 1, 'Patta file too large. Max 5 MB allowed.'],
    ])('refuses %s of %i bytes before any upload', async (name, size, alert) => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', name, size);
      expect(t.alerts).toEqual([alert]);
      expect(t.world.flood.callsOf('uploadDocument')).toEqual([]);
    });

    it('reports a refused and a failed upload and keeps the earlier document', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'patta.pdf');
      uploads[0].next({ done: true, progress: 100, filename: 'temple_1.pdf' });
      pickDocument('Temple Land Patta Document *', 'patta2.pdf');
      uploads[1].next({ error: { status: 'error', message: 'The file is not a PDF or an image' } });
      pickDocument('Temple Land Patta Document *', 'patta3.pdf');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      uploads[2].error(new Error('offline'));
      t.screen.harness.detectChanges();
      expect(t.world.dialogs.slice(1)).toEqual([
        ['Upload failed', 'The file is not a PDF or an image', 'text-danger'],
        ['Upload failed', 'Server error', 'text-danger'],
      ]);
      expect(t.screen.text()).toContain('temple_1.pdf');
    });

    it.each([
      ['no data', { status: 'success', message: 'Uploaded' }],
      ['empty data', { status: 'success', message: 'Uploaded', data: {} }],
      ['an empty name', { status: 'success', message: 'Uploaded', data: { filename: ' ' } }],
    ])(
      'a "success" with %s is not shown under its own "Uploaded" and records no name',
      async (_name, body) => {
        await openTemple();
        pickDocument('Temple Land Patta Document *', 'patta.pdf');
        uploads[0].next(uploadProgress(new HttpResponse({ body })));
        pickDocument('Temple Land Adangal Document *', 'adangal.pdf');
        uploads[1].next({ done: true, progress: 100, filename: 'temple_2.pdf' });
        key('Total Area(Ha)', '1.2');
        expect(t.world.dialogs[0]).toEqual([
          'Upload failed',
          'Patta upload failed. Please try again.',
          'text-danger',
        ]);
        expect(t.world.dialogs.flat()).not.toContain('Uploaded');
        expect(t.screen.text()).toContain('Patta document is required for Temple land.');
        expect(t.screen.button('Add Land Details').disabled).toBe(true);
      },
    );

    it('switching back to others empties both documents and hides the pickers', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'patta.pdf');
      uploads[0].next({ done: true, progress: 100, filename: 'temple_1.pdf' });
      pickDocument('Temple Land Adangal Document *', 'adangal.pdf');
      t.screen.choose('Land Type', 'others');
      // The upload still on its way no longer belongs to this land.
      uploads[1].next({ done: true, progress: 100, filename: 'temple_2.pdf' });
      t.screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1');
      key('Extent Damaged(Ha)', '0.8');
      t.screen.click('Add Land Details');
      expect(t.world.flood.callsOf('saveLand')[0][0]).toMatchObject({
        cultivatedType: 'others',
        pattaDoc: '',
        adangalDoc: '',
      });
      expect(t.screen.all('input[type="file"]')).toEqual([]);
    });
  });
});
