/** Announced states as "Name" or "Name(text)", for comparing whole sequences. */
export function stateNames(states: readonly object[]): string[] {
  return states.map((state) => {
    const text = (state as { text?: string }).text;
    return text === undefined ? state.constructor.name : `${state.constructor.name}(${text})`;
  });
}
