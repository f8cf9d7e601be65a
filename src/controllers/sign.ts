// The member's seven-day sign-in progress (`checkNum` of `totalDay`).
import {
  readSignInProgress,
  rewardSignInVideo,
  signInProgressCall,
  signInToday,
  type SignInProgress,
} from '../api/tasks';
import { GetMapController } from './getMap';

export class SignController extends GetMapController {
  protected readonly call = signInProgressCall;

  get progress(): SignInProgress {
    return readSignInProgress(this.data);
  }

  /** Signs the member in for the day; answers the reward message. */
  signIn(): Promise<unknown> {
    return signInToday();
  }

  /** Claims the bonus video of a sign-in; answers the reward message. */
  rewardVideo(videoId: string): Promise<unknown> {
    return rewardSignInVideo(videoId);
  }
}
