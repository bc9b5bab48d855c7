// What every Preferences store must do, run against each implementation on an empty store.
import {
  checkEqual,
  checkRejects,
  type ContractCase,
} from '../../../utils/test-support/contract-check';
import type { Preferences } from '../preferences';

type Kind = 'String' | 'Bool' | 'Int' | 'Double';
type Value = string | boolean | number;

/**
 * Builds the method name from the kind, so 'Int' calls prefs.setInt. The cast is needed because no
 * single value type fits all four setters, and call passes prefs as this.
 */
const set = (prefs: Preferences, kind: Kind, key: string, value: Value) =>
  (prefs[`set${kind}`] as (key: string, value: Value) => Promise<void>).call(prefs, key, value);
const get = (prefs: Preferences, kind: Kind, key: string): Promise<Value | undefined> =>
  prefs[`get${kind}`](key);

const KINDS: Kind[] = ['String', 'Bool', 'Int', 'Double'];

/**
 * Chosen to catch lossy stores: '', false and 0 must not turn into absent, the text 'true' must
 * not become a boolean, and 16 must stay a double although it is whole.
 */
const SAMPLES: [Kind, Value][] = [
  ['String', '中文 text'],
  ['String', ''],
  ['String', 'true'],
  ['Bool', true],
  ['Bool', false],
  ['Int', 0],
  ['Int', -42],
  ['Int', Number.MAX_SAFE_INTEGER],
  ['Double', 0.1],
  ['Double', -2.5e-9],
  ['Double', 16],
];

/**
 * Cases share key names, key_0 onwards among them, so each needs a store that no other case has
 * written to.
 */
export const preferencesContract: ContractCase<Preferences>[] = [
  {
    name: 'each kind of value reads back as it was set',
    async run(prefs) {
      // Everything is written before anything is read, so a sample that overwrote another would be
      // noticed.
      for (const [i, [kind, value]] of SAMPLES.entries()) await set(prefs, kind, `key_${i}`, value);
      for (const [i, [kind, value]] of SAMPLES.entries()) {
        checkEqual(await get(prefs, kind, `key_${i}`), value, `${kind} ${JSON.stringify(value)}`);
      }
    },
  },
  {
    name: 'a getter of another kind reads a stored value as absent',
    async run(prefs) {
      for (const [i, [kind, value]] of SAMPLES.entries()) {
        await set(prefs, kind, `key_${i}`, value);
        // For the double 16 this asks getString, getBool and getInt. Even getInt must give
        // undefined, so a store has to keep the kind beside the value.
        for (const other of KINDS.filter((k) => k !== kind)) {
          checkEqual(await get(prefs, other, `key_${i}`), undefined, `get${other} of a ${kind}`);
        }
      }
    },
  },
  {
    name: 'setting a key again replaces its value and its kind',
    async run(prefs) {
      await prefs.setString('reader_theme_type', 'dark');
      await prefs.setString('reader_theme_type', 'light');
      checkEqual(await prefs.getString('reader_theme_type'), 'light', 'replaced text');
      // A key holds one record whatever its kind, so storing 3 must also make the earlier text
      // unreadable.
      await prefs.setInt('reader_theme_type', 3);
      checkEqual(await prefs.getInt('reader_theme_type'), 3, 'now an integer');
      checkEqual(await prefs.getString('reader_theme_type'), undefined, 'the text is gone');
    },
  },
  {
    name: 'missing and removed keys read as absent, and keys do not mix',
    async run(prefs) {
      checkEqual(await prefs.getString('never_set'), undefined, 'never set');
      await prefs.setString('reading_position_/a/书.txt', '12');
      // This key is a prefix of the previous one; removing it must match the whole key and leave
      // the longer one in place.
      await prefs.setString('reading_position_/a', '3');
      await prefs.remove('reading_position_/a');
      // Removing a key that was never set must resolve, not reject.
      await prefs.remove('never_set');
      checkEqual(await prefs.getString('reading_position_/a'), undefined, 'removed');
      checkEqual(await prefs.getString('reading_position_/a/书.txt'), '12', 'the other key');
    },
  },
  {
    name: 'refuses an integer that is not one and a double JSON cannot hold',
    async run(prefs) {
      await checkRejects(() => prefs.setInt('n', 1.5), 'setInt 1.5');
      await checkRejects(() => prefs.setDouble('n', Number.NaN), 'setDouble NaN');
      // The refusal has to come before the write, so the key still reads as absent.
      checkEqual(await prefs.getInt('n'), undefined, 'nothing stored');
    },
  },
];
