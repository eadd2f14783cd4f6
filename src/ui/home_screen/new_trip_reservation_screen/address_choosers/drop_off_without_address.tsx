import { FreeFormChooser } from './pick_up_without_address';

/** The free-form chooser of the drop-off address: the same page as the pick-up's, under its own title. */
export const DropOffWithoutAddress = FreeFormChooser;
