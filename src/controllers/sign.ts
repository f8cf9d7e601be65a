// The member's seven-day sign-in progress (`checkNum` of `totalDay`).
import { GetMapController } from './getMap';

export class SignController extends GetMapController {
  protected readonly path = '/group/SignIn/UserSignInList';
}
