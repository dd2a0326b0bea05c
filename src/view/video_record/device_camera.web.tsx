import type { CameraFacility } from './camera_facility';
import { ScriptedCameraFacility } from './scripted_camera';

/** The browser build records nothing: its camera is the scripted one. */
export const deviceCameraFacility: CameraFacility = new ScriptedCameraFacility();
