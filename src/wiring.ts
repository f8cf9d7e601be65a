// The app's wiring, made once by start-up and by the test harness. Four ways to reach something
// later, each for one kind of need:
// - the registry (`find(Holder)`): holders, found or created by type from any layer above them;
// - gates (kit/gates): what the lower layers (the HTTP client, the session, the home holder) ask
//   of the dialogs and pages above them — the login check, the update check, the sign-in, the
//   red packet — and the session token the HTTP client reads;
// - bridge targets (bridge/targets): what the web page bridge asks of the screens above it (the
//   task dialog, the service and poster dialogs, the invitation entry);
// - the event bus (kit/events): announcements with any number of listeners (the member changed).
// Everything here is a full set: a gate or a target added to its interface fails to compile
// until it is wired here.
import { registerBridgeTargets, type BridgeTargets } from './bridge/targets';
import { UserInfoController, storedToken } from './controllers/userInfo';
import { checkThenOffer } from './controllers/update';
import { WebviewController } from './controllers/webview';
import { wireGates, type Gates } from './kit/gates';
import { addLogSecret } from './kit/log';
import { find } from './kit/registry';
import { router } from './kit/router';
import { showRedPacket } from './modals/homeModal';
import { checkLogin } from './modals/login';
import { doTask } from './modals/reward';
import { openServiceDialog } from './modals/service';
import { share } from './modals/invitationEntry';
import { SignIn } from './modals/signIn';
import { GoodsShare } from './pages/lazy';

// Each provider reaches its dialog's module only when called: none of them runs at start-up
// (the update dialog's code is a separate file of the web build, fetched when a check finds a
// newer version).
const gateProviders: Gates = {
  sessionToken: () => find(UserInfoController).token,
  localLogout: () => find(UserInfoController).loginOut(),
  checkLogin: () => checkLogin(),
  openRedPacket: () => showRedPacket(),
  // the check runs at once; the dialog's code only when there is a newer version to offer
  updateModal: (opts) =>
    checkThenOffer(opts, (info) => import('./modals/update').then((m) => m.offerUpdate(info))),
  signIn: () => SignIn.signIn(),
  clearPageSession: () => find(WebviewController).clearPageSession(),
};

const bridgeTargets: BridgeTargets = {
  doTask: (taskId) => doTask(taskId),
  serviceDialog: () => openServiceDialog(),
  // the poster's code loads on first use
  shareImageDraw: (request) => router.dialog(GoodsShare, { request }),
  share: () => share(),
};

let logMasked = false;

/** Wires every gate, bridge target and log mask; calling it again wires the same again. */
export function wireApp(): void {
  wireGates(gateProviders);
  registerBridgeTargets(bridgeTargets);
  if (!logMasked) {
    logMasked = true;
    // the token is masked in every log line, from the first one
    addLogSecret(storedToken);
  }
}
