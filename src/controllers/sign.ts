// The member's seven-day sign-in progress (`checkNum` of `totalDay`).
import {
  readSignInProgress,
  rewardSignInVideo,
  signInProgressCall,
  signInToday,
  type SignInProgress,
} from '../api/tasks';
import { MapHolder } from './mapHolder';

export class SignController extends MapHolder<SignInProgress> {
  constructor() {
    super(signInProgressCall, readSignInProgress, {
      followsMember: false,
      keepsLastOnFailure: true,
    });
  }

  get progress(): SignInProgress {
    return this.value;
  }

  /** Signs the member in for the day; answers the reward lines. */
  signIn(): Promise<string[]> {
    return signInToday();
  }

  /** Claims the bonus video of a sign-in; answers the reward lines. */
  rewardVideo(videoId: string): Promise<string[]> {
    return rewardSignInVideo(videoId);
  }
}
