import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { CleaningData } from './cleaning';
import { periodPoints } from './points';
import type { RemoteConfigDocument } from './remoteConfig';
import type { Creation, ScheduleWire, WireRecord } from './wire';

export type { Creation, WireRecord } from './wire';

export interface Account {
  userId: number;
  email: string;
  passwordHash: string;
  salt: string;
}

/** The in-memory household data: records are kept in their wire (snake_case) form. */
export class HouseholdData {
  users = new Map<number, WireRecord>();
  profiles = new Map<number, WireRecord>();
  achievements = new Map<number | string, WireRecord>();
  schedules = new Map<number, ScheduleWire>();
  accounts: Account[] = [];
  /** Every record a create made, in order: a retried create that made its record again would show twice. */
  creations: Creation[] = [];
  /** Rooms, tasks and completions. */
  readonly cleaning = new CleaningData(this);
  /** The remote settings the app fetches; tests replace it to announce other challenges. */
  remoteConfig: RemoteConfigDocument = {};
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }

  addAccount(userId: number, email: string, password: string): void {
    const salt = randomBytes(16).toString('hex');
    this.accounts.push({
      userId,
      email: email.toLowerCase(),
      salt,
      passwordHash: hash(password, salt),
    });
  }

  checkPassword(email: string, password: string): Account | null {
    const account = this.accounts.find((a) => a.email === email.trim().toLowerCase());
    if (!account) return null;
    const given = Buffer.from(hash(password, account.salt), 'hex');
    const stored = Buffer.from(account.passwordHash, 'hex');
    return given.length === stored.length && timingSafeEqual(given, stored) ? account : null;
  }

  /** A profile as the server answers it: with its points as they stand and its household's user embedded. */
  profileWire(id: number): WireRecord | null {
    const profile = this.profiles.get(id);
    if (!profile) return null;
    const user = this.users.get(profile.user_id as number) ?? null;
    const timeZone = String(user?.time_zone ?? 'UTC');
    return {
      ...profile,
      ...periodPoints(profile, this.cleaning.completions, timeZone),
      user,
    };
  }

  profilesOfUser(userId: number): WireRecord[] {
    return [...this.profiles.values()]
      .filter((p) => p.user_id === userId)
      .map((p) => this.profileWire(p.id as number) as WireRecord);
  }

  mainProfileOf(userId: number): WireRecord | null {
    return [...this.profiles.values()].find((p) => p.user_id === userId && p.main) ?? null;
  }

  /** The household's tasks in their wire form, for the plan builder. */
  tasksOfUser(userId: number): WireRecord[] {
    return this.cleaning.tasksOf(userId);
  }

  /** A new profile of the household, with the fields the server gives every fresh profile. */
  addProfile(userId: number, fields: Record<string, unknown>): WireRecord {
    const id = this.newId();
    const profile: WireRecord = {
      avatar: '',
      avatar_url: '',
      full_avatar_url: '',
      avatar_checksum: '',
      language: 'en',
      main: false,
      limited_access: false,
      vacation_mode_on: false,
      weekly_points: 0,
      monthly_points: 0,
      yearly_points: 0,
      total_points: 0,
      daily_points: 0,
      streak: 0,
      last_streak_update: null,
      wildcards: 0,
      send_notifications: false,
      notification_time: '19:00',
      expo_push_token: '',
      effort_configuration: { ...DEFAULT_EFFORT },
      ...fields,
      id,
      user_id: userId,
    };
    this.profiles.set(id, profile);
    return profile;
  }
}

export const DEFAULT_EFFORT = {
  monday: 6,
  tuesday: 6,
  wednesday: 6,
  thursday: 6,
  friday: 6,
  saturday: 9,
  sunday: 3,
};

function hash(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/** A new account as the server makes it: onboarding still to do, plans of seven days. */
export function newUserRecord(id: number, email: string, provider: string): WireRecord {
  return {
    id,
    email,
    provider,
    onboarding_completed: false,
    time_zone: 'Europe/Paris',
    device_id: '',
    calendar_size: 7,
    schedule_version: 2,
    subscribed_email: false,
    vacation_started_at: null,
    last_schedule_update: null,
    wildcard_configuration: 7,
    created_at: new Date().toISOString(),
  };
}

export const DEMO_EMAIL = 'demo@kivalo.app';
