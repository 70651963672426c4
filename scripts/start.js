// Starts local-backend and the web app together and says where to open it once the web server answers.
const { spawn } = require('child_process');
const http = require('http');

const settings = require('../dev-settings.json');

const webPort = Number(process.env.MV_WEB_PORT || settings.ports.web);
const address = `http://localhost:${webPort}`;

const children = [
  spawn('npx', ['tsx', 'local-backend/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

let stopped = false;

/** Asks the web server until it answers with a status, then prints the address once. */
function announceWhenUp() {
  if (stopped) return;
  const request = http.get(address, (response) => {
    response.resume();
    console.log(`\n  Open ${address} in a browser (375 × 812 looks as on a phone).\n`);
  });
  request.setTimeout(2000, () => request.destroy());
  request.on('error', () => setTimeout(announceWhenUp, 1000));
}
announceWhenUp();

const stop = () => {
  stopped = true;
  children.forEach((c) => c.kill('SIGTERM'));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && code !== 0 && stop()));
