// `npm run service`: the service from its TypeScript sources (loaded through tsx), in the
// foreground. Like `npm start`, it logs warnings and errors only, not a line per request, unless
// LOG_LEVEL asks for more.
process.env.LOG_LEVEL ||= 'warn';
await import('../service/src/server.ts');
