import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Transporter } from 'nodemailer';

import type { Settings } from '../config';

export type Mail = { to: string; subject: string; text: string; html?: string };

/**
 * Sends mail through the configured server. Without one, each message is written as an .eml file
 * into the outbox folder, or kept in memory when the service runs without a data directory.
 */
export class Mailer {
  /** Made for the first message: loading the mail library would lengthen every start. */
  private transport: Promise<Transporter> | null = null;
  private readonly outbox: string | null;
  /** Messages kept in memory (no mail server and no data directory). */
  readonly sent: Buffer[] = [];

  constructor(private readonly settings: Settings) {
    this.outbox = settings.smtpHost
      ? null
      : settings.outboxDir ||
        (settings.dataDir === ':memory:' ? null : path.join(settings.dataDir, 'outbox'));
  }

  private transportOf(): Promise<Transporter> {
    const { settings } = this;
    this.transport ??= import('nodemailer').then(
      ({ default: nodemailer }) =>
        settings.smtpHost
          ? nodemailer.createTransport({
              host: settings.smtpHost,
              port: settings.smtpPort,
              secure: settings.smtpSecure,
              auth: settings.smtpUser
                ? { user: settings.smtpUser, pass: settings.smtpPassword }
                : undefined,
              logger: false,
            })
          : nodemailer.createTransport({ streamTransport: true, buffer: true }),
      (e: unknown) => {
        this.transport = null;
        throw e;
      },
    );
    return this.transport;
  }

  /** Where messages land without a mail server; null when they stay in memory or go out by SMTP. */
  get outboxDir(): string | null {
    return this.settings.smtpHost ? null : this.outbox;
  }

  async send(mail: Mail): Promise<void> {
    const transport = await this.transportOf();
    const info = await transport.sendMail({ from: this.settings.mailFrom, ...mail });
    if (this.settings.smtpHost) return;
    const message = (info as { message: Buffer }).message;
    if (this.outbox === null) {
      this.sent.push(message);
      return;
    }
    await fs.promises.mkdir(this.outbox, { recursive: true, mode: 0o700 });
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.eml`;
    await fs.promises.writeFile(path.join(this.outbox, name), message, { mode: 0o600 });
  }

  close(): void {
    void this.transport?.then(
      (transport) => transport.close(),
      () => {},
    );
  }
}
