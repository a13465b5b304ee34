import { InjectionToken } from '@angular/core';
import { pickBrowserFile, readAsDataUrl } from './browser-file';
import { isNative } from './native';

export type PhotoSource = 'camera' | 'photos';

/** One photo as the camera delivers it: a data URL and its image format ("jpeg", "png", "gif"...). */
export interface Photo {
  dataUrl: string;
  format: string;
}

/** Camera and photo gallery. Rejects when the resident cancels or the photo cannot be taken. */
export interface CameraPort {
  getPhoto(source: PhotoSource): Promise<Photo>;
}

export const PHOTO_QUALITY = 60;

/** @capacitor/camera; its code loads with the first photo. */
export class NativeCamera implements CameraPort {
  async getPhoto(source: PhotoSource): Promise<Photo> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: PHOTO_QUALITY,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.dataUrl) throw new Error('no photo');
    return { dataUrl: photo.dataUrl, format: photo.format };
  }
}

/** A desktop browser: the file dialog stands in for both the camera and the gallery. */
export class BrowserCamera implements CameraPort {
  async getPhoto(source: PhotoSource): Promise<Photo> {
    const file = await pickBrowserFile('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) throw new Error('cancelled');
    return { dataUrl: await readAsDataUrl(file), format: imageFormat(file) };
  }
}

function imageFormat(file: File): string {
  const fromType = /^image\/([\w.+-]+)$/.exec(file.type)?.[1];
  if (fromType) return fromType;
  const dot = file.name.lastIndexOf('.');
  return dot < 0 ? '' : file.name.slice(dot + 1);
}

export const CAMERA = new InjectionToken<CameraPort>('Camera', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeCamera() : new BrowserCamera()),
});
