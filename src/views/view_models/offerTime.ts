// The time arithmetic of the offers: what is left of an offer, its countdown parts, the days
// left of a row and how far its progress bar is filled. An offer never counts below zero.
import type { DateTime } from '@/lib/datetime/DateTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Milliseconds from `now` until `end`; 0 once it has passed, and 0 without an end. */
export function timeLeftMs(end: DateTime | undefined, now: DateTime): number {
  if (end === undefined) return 0;
  return Math.max(0, end.millisecondsSinceEpoch - now.millisecondsSinceEpoch);
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, then the hours, minutes and seconds beyond them, each cut toward zero. */
export function countdownParts(remainingMs: number): CountdownParts {
  const left = Math.max(0, remainingMs);
  const days = Math.trunc(left / DAY);
  const hours = Math.trunc(left / HOUR);
  const minutes = Math.trunc(left / MINUTE);
  const seconds = Math.trunc(left / SECOND);
  return { days, hours: hours - 24 * days, minutes: minutes - 60 * hours, seconds: seconds - 60 * minutes };
}

/** The number as decimal text, padded with "0" to two characters: 7 is "07", 120 stays "120". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole days from `now` until `end`, cut toward zero; 0 without an end or once it has passed. */
export function daysLeft(end: DateTime | undefined, now: DateTime): number {
  return Math.trunc(timeLeftMs(end, now) / DAY);
}

/**
 * The share of an offer's time that has passed, from 0 to 1. Before the start it is 0, after
 * the end 1; an offer whose start is not before its end counts as all passed.
 */
export function passedShare(start: DateTime, end: DateTime, now: DateTime): number {
  const span = end.millisecondsSinceEpoch - start.millisecondsSinceEpoch;
  if (span <= 0) return 1;
  const passed = (now.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / span;
  return Math.min(1, Math.max(0, passed));
}
