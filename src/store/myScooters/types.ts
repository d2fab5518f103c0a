import type { ICoords, IContract, ILocation, IScooter } from '../../api/types';
import { ScooterStatuses } from '../../api/types';

export { ExitReasonContractStatus, ScooterStatuses } from '../../api/types';
export type { ICoords, IContract } from '../../api/types';

export type UploadedScooterPhotoStatus = null | 'success' | 'fail';

export interface MyScootersState {
  myScooters: IContract[];
  myScootersWithoutPhoto: IContract[];
  /** The free scooter tapped on the map. */
  selectedScooter: IScooter | null;
  /** A status command, a closing or the photo upload is under way. */
  isLoading: boolean;
  uploadedScooterPhotoStatus: UploadedScooterPhotoStatus;
}

export interface UpdateScooterStatusPayload {
  _id: string;
  status: ScooterStatuses;
  onSuccessCallback?: () => void;
  /** Called once the command has ended, with whether it took effect. */
  onSettled?: (tookEffect: boolean) => void;
}

export interface CreateScooterContractPayload {
  scooter: IScooter;
  position?: ILocation | Record<string, never> | null;
  status?: typeof ScooterStatuses.reservation | typeof ScooterStatuses.start;
  withUpdateToNormal?: boolean;
}

export interface ExitScooterPayload {
  id: string;
  /** Stored file name of the parking photo. */
  photo?: string;
  coords?: ICoords | Record<string, never>;
}

export interface UploadScooterPhotoPayload {
  /** Local file address of the picture. */
  photo: string;
  position?: ILocation | null;
  id: string;
}
