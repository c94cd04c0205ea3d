const TEXT_FIELD = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea';

/**
 * A page's tap outside its text field puts the phone's keyboard away: the focused field is blurred. Only a text
 * field is: a control that has the focus (one the keyboard pressed, a tick, a clear button) keeps it, so a key's
 * press never drops the focus to the page's body.
 */
export function putKeyboardAway(event: { target: EventTarget | null }): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(TEXT_FIELD)) return;
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD)) return;
  active.blur();
}
