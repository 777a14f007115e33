/** An inspector enumeration: each key numbered 0, 1, 2 … in key order, and each number naming its key. */
export type Enum_316 = Readonly<Record<string, number> & Record<number, string>>;

/** The view of an object: `keys` is its enumeration, and each number answers the value under that key. */
export type EnumView_316<V> = { readonly keys: Enum_316 } & Readonly<Record<number, V>>;

const views = new WeakMap<object, EnumView_316<unknown>>();

/**
 * The enumeration view of an object's own enumerable keys, made once per object and held weakly:
 * `view.keys.name` is the number of `name` and `view[n]` the object's value under key n.
 * The keys are read when the view is first made.
 */
export default function EnumFunc_316<V>(obj: Readonly<Record<string, V>>): EnumView_316<V> {
  const had = views.get(obj);
  if (had) return had as EnumView_316<V>;
  const keys: Record<string | number, string | number> = {};
  const view: Record<number | string, unknown> = {};
  Object.keys(obj).forEach((k, i) => {
    keys[k] = i;
    keys[i] = k;
    view[i] = obj[k];
  });
  view.keys = Object.freeze(keys);
  const frozen = Object.freeze(view) as unknown as EnumView_316<V>;
  views.set(obj, frozen as EnumView_316<unknown>);
  return frozen;
}
