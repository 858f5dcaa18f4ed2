/*
 * Stores and finds user accounts by id, phone or invite code. Creating one fills in what the
 * caller left out, drawing an unused invite code if needed, and returns the row as the database
 * holds it. The setters each change a single column, and only the phone setter reports a clash
 * with another account.
 */
import { randomInt } from 'node:crypto';
import type { Db } from '../db/index.ts';
import type { Clock } from './clock.ts';

export interface User {
  id: number;
  phone: string;
  password_hash: string;
  nickname: string;
  avatar: string;
  invite_code: string;
  spread_uid: number | null;
  is_member: number;
  integral: number;
  now_money: number;
  brokerage: number;
  bonus: number;
  register_from: string;
  created_at: number;
}

export interface NewUser {
  phone: string;
  passwordHash: string;
  nickname?: string;
  avatar?: string;
  inviteCode?: string;
  spreadUid?: number | null;
  from?: string;
}

export const DEFAULT_AVATAR = '/pictures/avatars/default.svg';

// No 0/O or 1/I, so codes survive being read aloud or retyped.
const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class UserRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  byId(id: number): User | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User | undefined;
  }

  byPhone(phone: string): User | undefined {
    return this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as User | undefined;
  }

  /**
   * Codes are drawn in upper case, so input is trimmed and raised to match: " ab2c3d " finds
   * AB2C3D.
   */
  byInviteCode(code: string): User | undefined {
    return this.db.prepare('SELECT * FROM users WHERE invite_code = ?').get(code.trim().toUpperCase()) as
      User | undefined;
  }

  /**
   * Defaults replace only null or undefined, so an empty nickname is stored as given. Without one,
   * phone 13912345678 becomes 用户5678.
   */
  create(input: NewUser): User {
    const info = this.db
      .prepare(
        `INSERT INTO users (phone, password_hash, nickname, avatar, invite_code, spread_uid, register_from, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        input.phone,
        input.passwordHash,
        input.nickname ?? `用户${input.phone.slice(-4)}`,
        input.avatar ?? DEFAULT_AVATAR,
        input.inviteCode ?? this.freshInviteCode(),
        input.spreadUid ?? null,
        input.from ?? '',
        this.now(),
      );
    // Read back because the insert leaves out columns such as integral and is_member, whose values
    // the database supplies.
    return this.byId(Number(info.lastInsertRowid))!;
  }

  /**
   * Takes a finished hash and stores it unchanged; hashing is the caller's job.
   */
  setPassword(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  /** Moves the account to another number; false when the number was taken meanwhile. */
  setPhone(id: number, phone: string): boolean {
    try {
      this.db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, id);
      return true;
    } catch (e) {
      // Only a uniqueness clash means the number is taken; any other database error goes on to the
      // caller.
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
      throw e;
    }
  }

  setNickname(id: number, nickname: string): void {
    this.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname, id);
  }

  setAvatar(id: number, avatar: string): void {
    this.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, id);
  }

  private freshInviteCode(): string {
    // Six draws from 32 characters give about 1.07 billion codes, so a second round is rare while
    // accounts are few by comparison.
    for (;;) {
      const code = Array.from({ length: 6 }, () => INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)]).join(
        '',
      );
      if (!this.byInviteCode(code)) return code;
    }
  }
}
