import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Messages listeners sent, kept in SQLite so they survive restarts.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL CHECK (recipient IN ('station', 'developers')),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  body TEXT NOT NULL,
  created INTEGER NOT NULL,
  language TEXT,
  device_id TEXT,
  idempotency_key TEXT
)`;

// One message per key and recipient; messages without a key are never folded together.
const KEY_INDEX = 'CREATE UNIQUE INDEX IF NOT EXISTS messages_by_key ON messages (recipient, idempotency_key)';

/**
 * Opens (creating when needed) the message store in `dataDir`.
 * @param {string} dataDir
 */
export function openMessageStore(dataDir) {
  const dir = resolve(dataDir);
  mkdirSync(dir, { recursive: true });
  const db = new Database(join(dir, 'messages.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // A database made before keys were kept gets the column.
  const columns = /** @type {{ name: string }[]} */ (db.prepare('PRAGMA table_info(messages)').all()).map((c) => c.name);
  if (!columns.includes('idempotency_key')) db.exec('ALTER TABLE messages ADD COLUMN idempotency_key TEXT');
  db.exec(KEY_INDEX);
  const insert = db.prepare(`INSERT INTO messages (recipient, name, email, body, created, language, device_id, idempotency_key)
    VALUES (@recipient, @name, @email, @body, @created, @language, @deviceId, @key)`);
  const byKey = db.prepare('SELECT id, name, email, body FROM messages WHERE recipient = ? AND idempotency_key = ?');
  const latest = db.prepare(`SELECT id, recipient, name, email, body, created, language, device_id AS deviceId
    FROM messages ORDER BY id DESC LIMIT ?`);
  return {
    /**
     * @param {{ recipient: string, name: string, email: string, body: string, created: number, language?: string, deviceId?: string, key?: string }} m
     * @returns {number} the new message's id
     */
    add(m) {
      return Number(insert.run({ ...m, language: m.language ?? null, deviceId: m.deviceId ?? null, key: m.key ?? null }).lastInsertRowid);
    },
    /**
     * The message stored under this key for this recipient, if any.
     * @param {string} recipient
     * @param {string} key
     * @returns {{ id: number, name: string, email: string, body: string } | undefined}
     */
    withKey(recipient, key) {
      return /** @type {any} */ (byKey.get(recipient, key));
    },
    /** Most recent first. */
    latest(limit = 100) {
      return latest.all(limit);
    },
    close() {
      db.close();
    },
  };
}
