/*
 * Drives the crop step through the whole visit entry page, choosing options and typing as a user
 * would, then reads the rendered fields and form values. The choices are made in the order crop,
 * condition, pest, because each list depends on the choice before it.
 */
import { describe, expect, it } from 'vitest';
import {
  choose,
  create,
  LONG_TEXT,
  q,
  settle,
  t,
  text,
  type,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent: crop step', () => {
  useVisitEntryPage();

  describe('crop, condition and pest', () => {
    it('shows the pest choice for a pest attack and fills the control advice', () => {
      create();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '1');
      expect(text('label:has(select[name="pest_dis_id"]) span')).toBe('Pest Details *');
      const options = Array.from(q<HTMLSelectElement>('select[name="pest_dis_id"]').options);
      expect(options.map((o) => o.textContent!.trim())).toEqual([
        'Select issue',
        'Stem Borer (தண்டு துளைப்பான்)',
      ]);
      choose('pest_dis_id', '101');
      expect(q<HTMLTextAreaElement>('textarea[name="recommendation"]').value).toBe(LONG_TEXT);
      // Going from pest to disease changes the label but keeps the chosen id, since only
      // hidePestChoice empties it.
      choose('crop_condition_id', '2');
      expect(text('label:has(select[name="pest_dis_id"]) span')).toBe('Disease Details *');
      expect(t.fixture.componentInstance.f.pest_dis_id.value).toBe('101');
    });

    it.each(['1', '2'])('moves the focus to the issue list for condition %s', async (condition) => {
      create();
      choose('crop_id', '1');
      choose('crop_condition_id', condition);
      // getPestDis moves the focus from a timeout, after the list has been rendered, so the check
      // has to wait.
      await settle();
      expect(document.activeElement).toBe(q('select[name="pest_dis_id"]'));
    });

    it('changing the crop empties condition and pest but keeps the stage', () => {
      create();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '1');
      // Choosing the same crop again still runs the change handler, which is enough to clear the
      // later choices.
      choose('crop_id', '1');
      const f = t.fixture.componentInstance.f;
      expect([f.crop_stage.value, f.crop_condition_id.value, f.pest_dis_id.value]).toEqual([
        '13',
        '',
        '',
      ]);
      expect(q('select[name="pest_dis_id"]')).toBeNull();
    });

    // 99 and 100 sit on either side of the limit, so an off-by-one in the comparison would show.
    it('counts the recommendation red below 100 characters and green from 100', () => {
      create();
      type('textarea[name="recommendation"]', 'x'.repeat(99));
      expect(text('[data-test="rec-counter"]')).toBe('Characters: 99/100');
      expect(q('[data-test="rec-counter"]').classList).toContain('count-short');
      type('textarea[name="recommendation"]', 'x'.repeat(100));
      expect(q('[data-test="rec-counter"]').classList).toContain('count-ok');
    });
  });
});
