import type { Db } from '../index.ts';

interface Invitee {
  phone: string;
  /** Empty: the member never gave a name. */
  nickname: string;
  isMember: 0 | 1;
  daysAgo: number;
  invitees?: Invitee[];
}

/** The demo member's team: a few invitees, one with a team of their own, two levels deep. */
export const memberTeam: Invitee[] = [
  { phone: '13761200418', nickname: '周晓雯', isMember: 1, daysAgo: 3 },
  {
    phone: '13916057732',
    nickname: '陈立强',
    isMember: 1,
    daysAgo: 9,
    invitees: [
      { phone: '15821093306', nickname: '陈思远', isMember: 1, daysAgo: 6 },
      {
        phone: '18602147719',
        nickname: '何佩',
        isMember: 0,
        daysAgo: 5,
        invitees: [{ phone: '13524876610', nickname: '何建国', isMember: 1, daysAgo: 2 }],
      },
      { phone: '17717340052', nickname: '', isMember: 0, daysAgo: 1 },
    ],
  },
  { phone: '15026684471', nickname: '', isMember: 0, daysAgo: 12 },
  { phone: '13482215590', nickname: '林美华', isMember: 1, daysAgo: 15 },
  { phone: '18917763028', nickname: '吴俊', isMember: 0, daysAgo: 21 },
  { phone: '15900781143', nickname: '赵丽娟', isMember: 1, daysAgo: 27 },
];

const DAY = 24 * 3600_000;

/** Adds the invitees below `rootId`; they cannot log in (`passwordHash` matches no one's password). */
export function seedTeam(db: Db, rootId: number, passwordHash: string, now: number): void {
  const add = db.prepare(
    `INSERT INTO users (phone, password_hash, nickname, avatar, invite_code, spread_uid, is_member, register_from, created_at)
     VALUES (?, ?, ?, '/pictures/avatars/default.svg', ?, ?, ?, 'seed', ?)`,
  );
  const walk = (list: Invitee[], parent: number) =>
    list.forEach((m) => {
      const code = `T${m.phone.slice(-6)}`;
      const id = Number(
        add.run(m.phone, passwordHash, m.nickname, code, parent, m.isMember, now - m.daysAgo * DAY)
          .lastInsertRowid,
      );
      walk(m.invitees ?? [], id);
    });
  walk(memberTeam, rootId);
}
