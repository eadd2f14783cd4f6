import type { SplashScreenResponse } from '../../../response/splash_screen_response';
import type { UserResponse } from '../../../response/user_response';

export interface WheresMyRideProps {
  userResponse: UserResponse;
  splashResponse: SplashScreenResponse;
  riderId: string;
  password: string;
  programId: string;
  programName: string;
}

/** The rider's trip list (placeholder until the trip list lands). */
export function WheresMyRide(_props: WheresMyRideProps) {
  return (
    <main>
      <h1>Trip List</h1>
    </main>
  );
}

export default WheresMyRide;
