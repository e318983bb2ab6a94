import { Worker } from 'node:worker_threads';

import { speechWorkerFile } from '../paths';
import { FairQueue } from './fairQueue';

type Job = {
  id: number;
  text: string;
  voice: string;
  resolve: (audio: Buffer) => void;
  reject: (e: Error) => void;
};

const JOB_TIMEOUT_MS = 20_000;

/** The queue is full, or the client's share of it: the client may try again after a while. */
export class SpeechBusy extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('speech synthesis is busy');
    this.name = 'SpeechBusy';
  }
}

export type QueueLimits = {
  /** Texts waiting at most. */
  limit: number;
  /** Texts of one client waiting at most. */
  perClient: number;
};

/**
 * One synthesis thread with a bounded queue whose clients take turns (see FairQueue). A job that
 * hangs or a thread that dies fails its job and the thread is started afresh for the next one.
 */
export class Synthesizer {
  private worker: Worker | null = null;
  private ready: Promise<void> | null = null;
  private readonly queue: FairQueue<Job>;
  private current: Job | null = null;
  private startedMs = 0;
  /** How long a job has taken of late, for the wait a refused client is told. */
  private averageMs = 100;
  private timer: NodeJS.Timeout | null = null;
  private nextId = 1;
  private closed = false;

  constructor(limits: QueueLimits = { limit: 1000, perClient: 1000 }) {
    this.queue = new FairQueue(limits.limit, limits.perClient);
  }

  /** The audio of `text`, made in the turn of `client`; refused with SpeechBusy when full. */
  synthesize(text: string, voice: string, client = ''): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('speech synthesis stopped'));
    return new Promise((resolve, reject) => {
      const job = { id: this.nextId++, text, voice, resolve, reject };
      if (!this.queue.push(client, job)) {
        const waitMs = (this.queue.length + 1) * this.averageMs;
        reject(new SpeechBusy(Math.max(1, Math.ceil(waitMs / 1000))));
        return;
      }
      void this.pump();
    });
  }

  private start(): Promise<void> {
    const worker = new Worker(speechWorkerFile);
    this.worker = worker;
    this.ready = new Promise((resolve, reject) => {
      const onReady = (m: { ready?: boolean }) => {
        if (m.ready) {
          worker.off('message', onReady);
          resolve();
        }
      };
      worker.on('message', onReady);
      worker.once('error', reject);
      worker.once('exit', () => reject(new Error('speech thread ended')));
    });
    worker.on('message', (m: { id?: number; audio?: Uint8Array; error?: string }) => {
      const job = this.current;
      if (!job || m.id !== job.id) return;
      this.finish();
      if (m.audio) job.resolve(Buffer.from(m.audio.buffer, m.audio.byteOffset, m.audio.byteLength));
      else job.reject(new Error(m.error ?? 'speech synthesis failed'));
    });
    worker.on('error', (e) => this.fail(e));
    worker.on('exit', () => this.fail(new Error('speech thread ended')));
    return this.ready;
  }

  private async pump(): Promise<void> {
    if (this.current || !this.queue.length || this.closed) return;
    const job = this.queue.shift()!;
    this.current = job;
    this.startedMs = performance.now();
    try {
      await (this.worker ? this.ready : this.start());
    } catch (e) {
      this.fail(e as Error);
      return;
    }
    if (this.current !== job) return;
    this.timer = setTimeout(() => {
      this.fail(new Error('speech synthesis took too long'));
    }, JOB_TIMEOUT_MS);
    this.worker!.postMessage({ id: job.id, text: job.text, voice: job.voice });
  }

  private finish(): void {
    this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - this.startedMs);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    void this.pump();
  }

  /** The thread failed: its job fails, the thread is dropped and restarted for the queue. */
  private fail(e: Error): void {
    const job = this.current;
    const worker = this.worker;
    this.worker = null;
    this.ready = null;
    if (worker) {
      worker.removeAllListeners();
      worker.on('error', () => {});
      void worker.terminate();
    }
    if (job) {
      job.reject(e);
      this.finish();
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.clear()) job.reject(new Error('speech synthesis stopped'));
    const worker = this.worker;
    this.worker = null;
    if (this.timer) clearTimeout(this.timer);
    this.current?.reject(new Error('speech synthesis stopped'));
    this.current = null;
    if (worker) {
      worker.removeAllListeners();
      worker.on('error', () => {});
      await worker.terminate();
    }
  }
}
