/** One interaction state of a field; a field can be in several at once. */
export type ZarvoInputState = 'disabled' | 'focused' | 'hovered' | 'error';

/** The states a field is in right now. */
export type ZarvoInputStates = ReadonlySet<ZarvoInputState>;

/** A value that is either fixed or chosen from the field's current states. */
export type ZarvoStateValue<T> = T | ((states: ZarvoInputStates) => T);

/** The value of `value` for `states`. */
export function resolveStateValue<T>(value: ZarvoStateValue<T>, states: ZarvoInputStates): T;
export function resolveStateValue<T>(
  value: ZarvoStateValue<T> | undefined,
  states: ZarvoInputStates,
): T | undefined;
export function resolveStateValue<T>(
  value: ZarvoStateValue<T> | undefined,
  states: ZarvoInputStates,
): T | undefined {
  return typeof value === 'function' ? (value as (states: ZarvoInputStates) => T)(states) : value;
}

/** The state set of a field from its flags; a disabled field is never hovered. */
export function zarvoInputStates(flags: {
  enabled: boolean;
  focused: boolean;
  hovering: boolean;
  error: boolean;
}): ZarvoInputStates {
  const states = new Set<ZarvoInputState>();
  if (!flags.enabled) states.add('disabled');
  if (flags.focused) states.add('focused');
  if (flags.hovering && flags.enabled) states.add('hovered');
  if (flags.error) states.add('error');
  return states;
}
