import { SplashScreenResponse } from '@/response/splash_screen_response';
import { UserResponse } from '@/response/user_response';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import type { WheresMyRideProps } from '@/ui/home_screen/wheres_my_ride/wheres_my_ride';

/** Alex of the fixtures, signed in on the default deployment, as the trip list gets him. */
export function alexTripListProps(): WheresMyRideProps {
  return {
    userResponse: UserResponse.fromJson(rider),
    splashResponse: SplashScreenResponse.fromJson(handshake),
    riderId: '1001',
    password: 'alpha-demo-1',
    programId: '',
    programName: '',
  };
}
