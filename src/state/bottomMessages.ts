import type { Bilingual } from './bilingual';
import { Emitter } from './emitter';

/** A way on that a message offers beside its text (undoing what it tells of). */
export interface MessageAction {
  readonly label: Bilingual;
  readonly run: () => void;
}

export interface BottomMessage {
  /** New for every message, so a replacement is drawn afresh even with the same text. */
  readonly id: number;
  readonly text: Bilingual;
  readonly action?: MessageAction;
}

export const MESSAGE_DURATION_MS = 2000;
/** A message with an action stays longer: time to read it and reach its button. */
export const ACTION_MESSAGE_DURATION_MS = 6000;

interface Timers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const globalTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The one transient message at the bottom of the screen: a new one replaces the one showing and gets its own full time. */
export class BottomMessages {
  private shown: BottomMessage | undefined;
  private nextId = 1;
  private timer: unknown;
  readonly #changes = new Emitter();
  readonly subscribe = this.#changes.subscribe;

  constructor(private readonly timers: Timers = globalTimers) {}

  get current(): BottomMessage | undefined {
    return this.shown;
  }

  show = (text: Bilingual, action?: MessageAction): void => {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    const message: BottomMessage = action === undefined ? { id: this.nextId++, text } : { id: this.nextId++, text, action };
    this.shown = message;
    this.timer = this.timers.set(
      () => {
        this.timer = undefined;
        if (this.shown === message) {
          this.shown = undefined;
          this.#changes.emit();
        }
      },
      action === undefined ? MESSAGE_DURATION_MS : ACTION_MESSAGE_DURATION_MS,
    );
    this.#changes.emit();
  };

  /** Runs the action of the message showing, which then goes. */
  act = (id: number): void => {
    const message = this.shown;
    if (message?.id !== id || message.action === undefined) return;
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    this.shown = undefined;
    this.#changes.emit();
    message.action.run();
  };
}
