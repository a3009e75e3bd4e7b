/*
 * The field types of each stored record kind, gathered in one map keyed by kind name, so that
 * generic code can go from a kind to its record type.
 */
import type { ObjectId } from './ObjectId';

export type Habit = {
  _id: ObjectId;
  name: string;
  color: string;
  createDate: Date;
  frequency: string;
  motivation: string;
  reminder: boolean;
  reminderTime: Date;
  isArchived: boolean;
};

export type Activity = {
  _id: ObjectId;
  date: string;
  habitId: ObjectId;
  createDate: Date;
};

export type Profile = {
  _id: ObjectId;
  isFirstOpening: boolean;
  showArchivedHabits: boolean;
};

export type RecordKinds = {
  habit: Habit;
  activity: Activity;
  profile: Profile;
};

export type RecordKind = keyof RecordKinds;
