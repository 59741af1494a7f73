import { BackObj } from '../root-scope';
import { isEmptyStr } from '../util/value-tests';

/** Without a state to go back to there are no parameters for it either. */
export function enforceBackRule(record: BackObj): void {
  if (isEmptyStr(record.status)) {
    delete record.status;
    delete record.params;
  }
}

/**
 * A back object that keeps its rule after every change, also a change a screen
 * makes to it directly. The rule runs once the current task's changes are done,
 * so a screen may set the parameters before the state name.
 */
export function backRecord(fields: BackObj = {}): BackObj {
  const record: BackObj = { ...fields };
  enforceBackRule(record);
  let scheduled = false;
  const changed = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      enforceBackRule(record);
    });
  };
  return new Proxy(record, {
    set(target, key, value) {
      const done = Reflect.set(target, key, value);
      changed();
      return done;
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      changed();
      return done;
    },
  });
}
