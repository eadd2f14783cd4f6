import '@testing-library/jest-dom/vitest';

import { i18n } from '@lingui/core';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { logSink } from '@/constant/log';

// jsdom has no modal dialogs; enough of them for the stack to open and close them.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}

// Tests read the English texts from the code itself; a test of another language shows it first.
i18n.loadAndActivate({ locale: 'en', messages: {} });

/** Log lines written during the current test. */
export const loggedLines: string[] = [];

beforeEach(() => {
  loggedLines.length = 0;
  logSink.write = (line) => {
    loggedLines.push(line);
  };
});

afterEach(() => {
  cleanup();
  if (i18n.locale !== 'en') i18n.activate('en');
});
