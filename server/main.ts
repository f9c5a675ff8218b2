import { startServer } from './app_server';
import { serverKeyTexts } from './keys';
import { readServerSettings } from './server_settings';

// Development back-end: the stand-in server and the exported web build, from one origin.
async function main(): Promise<void> {
  const settings = readServerSettings();
  const server = await startServer({
    ...settings,
    keys: serverKeyTexts(),
    // No SMS gateway here: the console is the phone the codes go to.
    onSms: (phone, code) => console.log(`[短信] ${phone} 验证码 ${code}`),
  });
  console.log(`Dravec is running at ${server.origin}/`);
  if (settings.testRoutes) console.log('Test routes are on (/__test/...).');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
