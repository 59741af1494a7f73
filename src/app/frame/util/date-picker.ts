/** Reads a translation; a missing key comes back as itself. */
export interface Translator {
  instant(key: string): string;
}

/** Where the bank's fixed date pattern is read (the configuration service). */
export interface DateFormatSource {
  getAbiConfig(): { fixedDateFormat?: string | null };
}

/** The settings a screen keeps for its date picker; the shared picker reads them and adds `setSelectedDate`. */
export interface DatePickerSettings {
  todayLabel: string;
  closeLabel: string;
  setLabel: string;
  setButtonType: string;
  todayButtonType: string;
  closeButtonType: 'hidden';
  inputDate: Date;
  mondayFirst: true;
  /** Sunday first. */
  weekDaysList: string[];
  /** January first. */
  monthList: string[];
  templateType: 'popup';
  showTodayButton: false;
  modalHeaderColor: string;
  modalFooterColor: string;
  callback: (value: Date | undefined) => void;
  dateFormat: string;
  closeOnSelect: false;
  setSelectedDate?: (value: Date) => void;
}

const WEEK_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DEFAULT_BUTTON = 'app1btn';
const DEFAULT_DATE_FORMAT = 'dd/MM/yyyy';

export const SHORT_MONTH_KEYS = MONTHS.map((m) => `mob_app_datepicker_shortmonths_${m}`);
export const SHORT_DAY_KEYS = WEEK_DAYS.map((d) => `mob_app_datepicker_shortdays_${d}`);

function fixedDateFormat(config: DateFormatSource): string {
  try {
    return config.getAbiConfig().fixedDateFormat || DEFAULT_DATE_FORMAT;
  } catch {
    // no configuration stored yet: the packaged pattern
    return DEFAULT_DATE_FORMAT;
  }
}

/**
 * A fresh settings record on every call; the texts are translated now, so a language change reaches only
 * records built afterwards.
 */
export function initDatePicker2(
  callback: (value: Date | undefined) => void,
  translator: Translator,
  config: DateFormatSource,
  setButtonStyle?: string | null,
  todayButtonStyle?: string | null,
  now: Date = new Date(),
): DatePickerSettings {
  const t = (key: string) => translator.instant(key);
  return {
    todayLabel: t('mob_app_datepicker_today'),
    closeLabel: t('mob_app_datepicker_close'),
    setLabel: t('mob_app_datepicker_ok'),
    setButtonType: setButtonStyle || DEFAULT_BUTTON,
    todayButtonType: todayButtonStyle || DEFAULT_BUTTON,
    closeButtonType: 'hidden',
    inputDate: now,
    mondayFirst: true,
    weekDaysList: SHORT_DAY_KEYS.map(t),
    monthList: SHORT_MONTH_KEYS.map(t),
    templateType: 'popup',
    showTodayButton: false,
    modalHeaderColor: 'bar-positive',
    modalFooterColor: 'bar-positive',
    callback: (value) => callback(value),
    dateFormat: fixedDateFormat(config),
    closeOnSelect: false,
  };
}

/** As `initDatePicker2`, one style for both buttons. */
export function initDatePicker(
  callback: (value: Date | undefined) => void,
  translator: Translator,
  config: DateFormatSource,
  buttonStyle?: string | null,
  now: Date = new Date(),
): DatePickerSettings {
  return initDatePicker2(callback, translator, config, buttonStyle, buttonStyle, now);
}
