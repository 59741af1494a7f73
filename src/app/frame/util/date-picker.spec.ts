/*
 * Builds date-picker settings from a small translation table and a stub configuration, then
 * compares the resulting records. The table is partial and a missing key comes back as itself, so
 * a label shows whether it was translated. Records built before and after a change to the table
 * show that each keeps the texts of its own call.
 */
import { initDatePicker, initDatePicker2 } from './date-picker';

const IT: Record<string, string> = {
  mob_app_datepicker_today: 'Oggi',
  mob_app_datepicker_close: 'Chiudi',
  mob_app_datepicker_ok: 'Ok',
  mob_app_datepicker_shortdays_sun: 'Dom',
  mob_app_datepicker_shortdays_mon: 'Lun',
  mob_app_datepicker_shortmonths_jan: 'Gen',
  mob_app_datepicker_shortmonths_may: 'Mag',
  mob_app_datepicker_shortmonths_dec: 'Dic',
};

function translator(table: Record<string, string>) {
  return { instant: (key: string) => table[key] ?? key };
}

const config = (fixedDateFormat?: string) => ({ getAbiConfig: () => ({ fixedDateFormat }) });

describe('initDatePicker2', () => {
  // Months count from zero, so this is 17 May 2024.
  const now = new Date(2024, 4, 17, 10, 0);

  it('builds the settings with the translations, the bank pattern and the given styles', () => {
    const chosen: unknown[] = [];
    const s = initDatePicker2(
      (v) => chosen.push(v),
      translator(IT),
      config('dd/MM/yyyy'),
      'appcalendarokbtn',
      'appcalendartodaybtn',
      now,
    );
    expect(s).toMatchObject({
      todayLabel: 'Oggi',
      closeLabel: 'Chiudi',
      setLabel: 'Ok',
      setButtonType: 'appcalendarokbtn',
      todayButtonType: 'appcalendartodaybtn',
      closeButtonType: 'hidden',
      inputDate: now,
      mondayFirst: true,
      templateType: 'popup',
      showTodayButton: false,
      modalHeaderColor: 'bar-positive',
      modalFooterColor: 'bar-positive',
      dateFormat: 'dd/MM/yyyy',
      closeOnSelect: false,
    });
    // Tuesday has no entry in the table, so its key comes through untranslated. The list starts on
    // Sunday even though mondayFirst is true.
    expect(s.weekDaysList.slice(0, 3)).toEqual(['Dom', 'Lun', 'mob_app_datepicker_shortdays_tue']);
    expect(s.weekDaysList).toHaveLength(7);
    expect([s.monthList[0], s.monthList[4], s.monthList[11]]).toEqual(['Gen', 'Mag', 'Dic']);
    expect(s.monthList).toHaveLength(12);
    // The record holds a wrapper around the given function, so the test calls it instead of
    // comparing references.
    s.callback(now);
    expect(chosen).toEqual([now]);
  });

  it('falls back on "app1btn" and reads the translations at each call', () => {
    const table = { ...IT };
    const t = translator(table);
    // Null and the empty string both count as no style, and each button falls back on its own.
    const first = initDatePicker2(() => undefined, t, config('yyyy-MM-dd'), null, '');
    // Changed after the first record is built: that one keeps "Ok", the next reads "Fatto".
    table['mob_app_datepicker_ok'] = 'Fatto';
    const second = initDatePicker(() => undefined, t, config('yyyy-MM-dd'), 'one');
    expect([first.setButtonType, first.todayButtonType, first.setLabel]).toEqual([
      'app1btn',
      'app1btn',
      'Ok',
    ]);
    expect([second.setButtonType, second.todayButtonType, second.setLabel]).toEqual(['one', 'one', 'Fatto']);
    expect(first.dateFormat).toBe('yyyy-MM-dd');
    expect(first).not.toBe(second);
  });

  it('uses the packaged pattern while no configuration is stored', () => {
    const missing = {
      getAbiConfig: () => {
        // A bare string, not an Error: the fallback must not depend on what is thrown.
        throw 'UNABLE_LOAD_CONFIGURATION';
      },
    };
    expect(initDatePicker2(() => undefined, translator(IT), missing).dateFormat).toBe('dd/MM/yyyy');
  });
});
