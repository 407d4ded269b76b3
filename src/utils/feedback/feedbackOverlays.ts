import type { TextStyle } from 'react-native';

import { Observable } from '@/lib/state';

export interface AlertDialogOverlay {
  kind: 'alertDialog';
  id: number;
  title: string;
  message: string;
  buttonText: string;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  /** Closes the dialog, then runs the caller's button callback. */
  onButtonPressed: () => void;
  /** Closes the dialog, then runs the caller's close callback, if it gave one. */
  onClosePressed: () => void;
  /** Closes the dialog without running a callback (the system back key). */
  onDismissed: () => void;
}

export interface ChoiceDialogOverlay {
  kind: 'choiceDialog';
  id: number;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Close the dialog, then run the caller's action for that button. */
  onCancelPressed: () => void;
  onConfirmPressed: () => void;
  /** Closes the dialog without an action (a tap beside it, the back key). */
  onDismissed: () => void;
}

export interface ImageZoomOverlay {
  kind: 'imageZoom';
  id: number;
  imageUrls: readonly string[];
  initialIndex: number;
}

export type FeedbackOverlay = AlertDialogOverlay | ChoiceDialogOverlay | ImageZoomOverlay;

type Opened<T extends FeedbackOverlay> = T extends FeedbackOverlay ? Omit<T, 'id'> : never;

/**
 * The modal overlays opened without a view at hand (dialogs, the zoom sheet), in the order they
 * were opened; `FeedbackHost` draws them, the last on top.
 */
export class FeedbackOverlays {
  readonly entries = new Observable<readonly FeedbackOverlay[]>([]);
  private nextId = 1;

  open(overlay: Opened<FeedbackOverlay>): number {
    const id = this.nextId++;
    this.entries.value = [...this.entries.value, { ...overlay, id } as FeedbackOverlay];
    return id;
  }

  close(id: number): void {
    const rest = this.entries.value.filter((entry) => entry.id !== id);
    if (rest.length !== this.entries.value.length) this.entries.value = rest;
  }

  /** Closes everything (tests). */
  clear(): void {
    this.entries.value = [];
  }
}

export const feedbackOverlays = new FeedbackOverlays();
