import './address_combobox.css';

import { type KeyboardEvent, type ReactNode, type RefObject, useId, useState } from 'react';

import { ProgressIndicator } from './progress_indicator';

/** Whether the suggestion list is open and how many suggestions it shows. */
export interface ComboboxList {
  open: boolean;
  shown: number;
}

export interface AddressComboboxProps {
  /** Extra class on the wrapper, for the caller's spacing. */
  className: string;
  /** The visible label, which is also the field's name. */
  label: string;
  value: string;
  /** The suggestions the list shows while it is open. */
  options: readonly string[];
  /** The name of the suggestion list. */
  listLabel: string;
  busy: boolean;
  busyLabel: string;
  placeholder?: string;
  /** Draws a magnifier in front of the text. */
  searchIcon?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Called after the list has reopened for the new text. */
  onType: (text: string) => void;
  /** Called after the list has closed. */
  onChoose: (option: string) => void;
  /** What stands under the list, e.g. a live status line. */
  status?: (list: ComboboxList) => ReactNode;
}

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/**
 * A text field with a list of address suggestions under it: arrow keys move
 * through the list, Enter or a tap chooses, Escape closes the list. The
 * caller owns the text, the search and what a choice means.
 */
export function AddressCombobox({
  className,
  label,
  value,
  options,
  listLabel,
  busy,
  busyLabel,
  placeholder,
  searchIcon = false,
  inputRef,
  onType,
  onChoose,
  status,
}: AddressComboboxProps) {
  const inputId = useId();
  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const [listOpen, setListOpen] = useState(false);
  const [active, setActive] = useState(-1);

  const shown = listOpen ? options : [];
  const expanded = shown.length > 0;

  const type = (text: string) => {
    setListOpen(true);
    setActive(-1);
    onType(text);
  };

  const choose = (option: string) => {
    setListOpen(false);
    setActive(-1);
    onChoose(option);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setListOpen(true);
        setActive((index) => Math.min(index + 1, options.length - 1));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setActive((index) => Math.max(index - 1, 0));
        break;
      case 'Enter': {
        const option = shown[active];
        if (option !== undefined) {
          event.preventDefault();
          choose(option);
        }
        break;
      }
      case 'Escape':
        if (expanded) {
          event.preventDefault();
          setListOpen(false);
          setActive(-1);
        }
        break;
    }
  };

  const activeOption = expanded && active >= 0 && active < shown.length ? optionId(active) : undefined;

  return (
    <div className={`address-combobox ${className}`}>
      <label className="address-combobox__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="address-combobox__box">
        {searchIcon && (
          <svg className="address-combobox__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d={SEARCH_ICON} />
          </svg>
        )}
        <input
          ref={inputRef}
          id={inputId}
          className="address-combobox__input"
          type="text"
          role="combobox"
          placeholder={placeholder}
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-activedescendant={activeOption}
          value={value}
          onChange={(event) => type(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {busy && <ProgressIndicator label={busyLabel} size={18} />}
      </div>
      <ul id={listId} role="listbox" aria-label={listLabel} className="address-combobox__options" hidden={!expanded}>
        {shown.map((option, index) => (
          <li
            key={`${index}-${option}`}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className="address-combobox__option"
            onClick={() => choose(option)}
          >
            {option}
          </li>
        ))}
      </ul>
      {status?.({ open: listOpen, shown: shown.length })}
    </div>
  );
}
