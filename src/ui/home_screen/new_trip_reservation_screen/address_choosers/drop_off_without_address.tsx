import { FreeFormChooser } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/pick_up_without_address';

/** The free-form chooser of the drop-off address: the same page as the pick-up's, under its own title. */
export const DropOffWithoutAddress = FreeFormChooser;
