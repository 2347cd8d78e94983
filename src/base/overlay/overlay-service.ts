import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { BASE_OVERLAY_DEFAULTS, type DialogAlign, type OverlayDefaults } from './overlay-defaults';
import { browserSchedule, type ScheduleFn } from './overlay-timers';
import { ToastQueue } from './toast-queue';
import { lastItem } from '../utils/last-item';

export interface DialogOptions {
  tag?: string;
  align?: DialogAlign;
  /** ARGB colour of the mask. */
  maskColor?: number;
  dismissOnMask?: boolean;
  /** The dialog's accessible name (its title), for screen readers. */
  label?: string;
  /** The dialog's content; close closes this dialog. */
  render: (close: () => void) => ReactNode;
}

export interface DialogHandle {
  /** Closes the dialog with its animation; later calls do nothing. */
  close(): void;
  /** Settles once the dialog is gone. */
  readonly dismissed: Promise<void>;
}

export interface DialogEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly align: DialogAlign;
  readonly maskColor: number;
  readonly dismissOnMask: boolean;
  readonly animationMs: number;
  readonly label: string | undefined;
  /** The page the dialog belongs to; undefined: shown over every page. */
  readonly pageId: string | undefined;
  readonly closing: boolean;
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
}

interface Slot {
  entry: DialogEntry;
  resolve: () => void;
  cancelRemoval?: () => void;
}

/** Dialogs with a mask, bound to pages, and a queue of toasts. */
export class OverlayService {
  /** Open dialogs, bottom first. */
  dialogs: DialogEntry[] = [];
  defaults: OverlayDefaults = BASE_OVERLAY_DEFAULTS;
  /** The current page's id; the app shell sets it. When it reads observables the host follows them. */
  pageIdProvider: () => string | undefined = () => undefined;
  private readonly slots = new Map<number, Slot>();
  private readonly toasts: ToastQueue;
  private nextId = 1;

  constructor(private readonly schedule: ScheduleFn = browserSchedule) {
    this.toasts = new ToastQueue(schedule, () => this.defaults.toast);
    makeObservable<OverlayService, 'beginClose' | 'remove'>(
      this,
      {
        dialogs: observable.shallow,
        defaults: observable.ref,
        configure: action,
        showDialog: action,
        handleBack: action,
        closePageDialogs: action,
        toast: action,
        beginClose: action,
        remove: action,
      },
      { autoBind: true },
    );
  }

  /** Replaces the module-wide defaults. */
  configure(defaults: OverlayDefaults): void {
    this.defaults = defaults;
  }

  /** The dialogs of the current page (and those of no page), bottom first. Not cached: the provider may read plain state. */
  get visibleDialogs(): DialogEntry[] {
    const pageId = this.pageIdProvider();
    return this.dialogs.filter((d) => d.pageId === undefined || d.pageId === pageId);
  }

  /** The toast on screen, if any. */
  get currentToast() {
    return this.toasts.current;
  }

  showDialog(options: DialogOptions): DialogHandle {
    const d = this.defaults.dialog;
    const id = this.nextId++;
    let resolve!: () => void;
    const dismissed = new Promise<void>((r) => (resolve = r));
    const close = () => this.beginClose(id);
    const entry: DialogEntry = {
      id,
      tag: options.tag,
      align: options.align ?? d.align,
      maskColor: options.maskColor ?? d.maskColor,
      dismissOnMask: options.dismissOnMask ?? d.dismissOnMask,
      animationMs: d.animationMs,
      label: options.label,
      pageId: d.bindPage ? this.pageIdProvider() : undefined,
      closing: false,
      render: options.render,
      close,
    };
    this.slots.set(id, { entry, resolve });
    this.dialogs.push(entry);
    return { close, dismissed };
  }

  /** Closes the top dialog of the current page; false when there is none. */
  handleBack(): boolean {
    const top = lastItem(this.visibleDialogs, (d) => !d.closing);
    if (!top) return false;
    top.close();
    return true;
  }

  /** Closes, without animation, the dialogs of a page that has gone, and forgets its toasts. */
  closePageDialogs(pageId: string): void {
    for (const d of this.dialogs.filter((e) => e.pageId === pageId)) this.remove(d.id);
    this.toasts.dropPage(pageId);
  }

  /** Shows text as a toast of the current page after those already queued; resolves when it is dismissed. */
  toast(text: string): Promise<void> {
    return this.toasts.show(text, this.pageIdProvider());
  }

  private beginClose(id: number): void {
    const slot = this.slots.get(id);
    if (!slot || slot.entry.closing) return;
    slot.entry = { ...slot.entry, closing: true };
    this.dialogs = this.dialogs.map((d) => (d.id === id ? slot.entry : d));
    slot.cancelRemoval = this.schedule(() => this.remove(id), slot.entry.animationMs);
  }

  private remove(id: number): void {
    const slot = this.slots.get(id);
    if (!slot) return;
    this.slots.delete(id);
    slot.cancelRemoval?.();
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    slot.resolve();
  }
}
