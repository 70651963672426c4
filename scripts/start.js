// Starts local-backend and the web app together and says where to open it.
const { spawn } = require('child_process');
const settings = require('../dev-settings.json');

const children = [
  spawn('npx', ['tsx', 'local-backend/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(settings.ports.web)], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

setTimeout(() => {
  console.log(
    `\n  Open http://localhost:${settings.ports.web} in a browser (375 × 812 looks as on a phone).\n`,
  );
}, 4000);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && code !== 0 && stop()));
