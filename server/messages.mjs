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
  device_id TEXT
)`;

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
  const insert = db.prepare(`INSERT INTO messages (recipient, name, email, body, created, language, device_id)
    VALUES (@recipient, @name, @email, @body, @created, @language, @deviceId)`);
  const latest = db.prepare(`SELECT id, recipient, name, email, body, created, language, device_id AS deviceId
    FROM messages ORDER BY id DESC LIMIT ?`);
  return {
    /**
     * @param {{ recipient: string, name: string, email: string, body: string, created: number, language?: string, deviceId?: string }} m
     * @returns {number} the new message's id
     */
    add(m) {
      return Number(insert.run({ ...m, language: m.language ?? null, deviceId: m.deviceId ?? null }).lastInsertRowid);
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
