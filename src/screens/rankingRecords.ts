import { warn } from '../engine/index';
import type { IRankingListData } from '../core/index';

/** Texts this short name a built-in profile picture; longer ones are addresses. */
const MAX_KEY_LENGTH = 4;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isCount(v: unknown, min: number): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= min;
}

/** One ranking record, or null when any field is missing or of the wrong kind. */
export function readRankingRecord(raw: unknown): IRankingListData | null {
  if (!isRecord(raw)) return null;
  const { rankingNum, avatarurl, nickName, scoreNum } = raw;
  if (!isCount(rankingNum, 1) || !isCount(scoreNum, 0)) return null;
  if (typeof avatarurl !== 'string' || typeof nickName !== 'string') return null;
  return { rankingNum, avatarurl, nickName, scoreNum };
}

/**
 * The records of a list source: anything but an array is an empty list, and records that do not
 * read are left out, each with a log line.
 */
export function readRankingList(raw: unknown): IRankingListData[] {
  if (!Array.isArray(raw)) {
    if (raw !== undefined && raw !== null) warn('The ranking list is not a list; showing none');
    return [];
  }
  const out: IRankingListData[] = [];
  for (const item of raw) {
    const record = readRankingRecord(item);
    if (record) out.push(record);
    else warn('A ranking record does not read; left out:', JSON.stringify(item) ?? String(item));
  }
  return out;
}

/** Where a record's picture comes from. */
export type AvatarSource = { kind: 'builtIn'; key: string } | { kind: 'remote'; url: string };

/**
 * A short text names a built-in picture; a longer one is fetched only when it is an https
 * address. Anything else gets the built-in fallback.
 */
export function avatarSource(avatarurl: string, fallbackKey: string): AvatarSource {
  if (avatarurl.length <= MAX_KEY_LENGTH) {
    return { kind: 'builtIn', key: avatarurl === '' ? fallbackKey : avatarurl };
  }
  let url: URL;
  try {
    url = new URL(avatarurl);
  } catch {
    warn('A profile picture address does not read; showing a built-in one');
    return { kind: 'builtIn', key: fallbackKey };
  }
  if (url.protocol !== 'https:') {
    warn('A profile picture address is not https; showing a built-in one');
    return { kind: 'builtIn', key: fallbackKey };
  }
  return { kind: 'remote', url: url.href };
}

/** The score column caps its text: the list is about who got past a hundred days. */
export function scoreText(score: number): string {
  return score > 100 ? '100+' : String(score);
}
