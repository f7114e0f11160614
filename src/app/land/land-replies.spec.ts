import { of } from 'rxjs';
import { PmkisanService } from '../core/api/pmkisan.service';
import { UNSAVED_REPLIES } from '../shared/messages/unsaved-replies.testing';
import { Screen, landWorld, openScreen } from './land-screen.testing';
import { KccComponent } from './pmkisan/kcc/kcc.component';
import { muruganLand } from './pmkisan/saturation-land.testing';
import { SaturationPhotoService } from './pmkisan/saturation-photo.service';
import { SaturationComponent } from './pmkisan/saturation/saturation.component';

const SAVE = 'Agree & Save';

/** The saturation drive's two status saves, each filled in for one farmer up to its save. */
const SAVES = [
  {
    screen: 'the saturation check',
    path: 'pmkisan/saturation',
    component: SaturationComponent,
    search: 'getSaturationDataByID',
    save: 'saveVerificationSat',
    fill: (s: Screen) => {
      s.radio('பயனாளி தகுதியுள்ளவர்');
      s.choose('ஏற்கெனவே பயனடைந்துள்ளாரா', 'no');
    },
  },
  {
    screen: 'the card status entry',
    path: 'pmkisan/kcc',
    component: KccComponent,
    search: 'getKccDataByID',
    save: 'kccData',
    fill: (s: Screen) => {
      s.radio('ஏற்கெனவே, KCC பெற்று உள்ளார்');
      s.choose('பெறப்பட்ட வங்கி', '3');
      s.type('KCC எண் / Account எண்', '1234');
    },
  },
];

const cases = SAVES.flatMap((save) =>
  UNSAVED_REPLIES.map(
    ([name, reply, carries]) => [save.screen, name, save, reply, carries] as const,
  ),
);

describe('a saturation drive status save', () => {
  it.each(cases)(
    'on %s answered with %s is not "Updated"',
    async (_s, _n, save, reply, carries) => {
      const world = await landWorld({
        routes: [{ path: save.path, component: save.component }],
        clients: [PmkisanService, SaturationPhotoService],
      });
      const pmkisan = world.clients.get(PmkisanService)!;
      pmkisan.answer['getbanks'] = () => of({ data: [{ bank_id: '3', bank_name: 'Indian Bank' }] });
      pmkisan.answer[save.search] = () =>
        of({ data: [muruganLand({ farmerId: '41', kccGiven: '' })] });
      pmkisan.answer[save.save] = () => of(reply);
      const { screen } = await openScreen(world, `/${save.path}`);
      screen.type('Farmer Code', 'PLX1001');
      screen.click('SEARCH');
      save.fill(screen);
      screen.click(SAVE);
      expect(pmkisan.callsOf(save.save)).toHaveLength(1);
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(screen.button(SAVE).disabled).toBe(false);
    },
  );
});
