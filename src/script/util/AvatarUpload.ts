import { Net } from '../net/Net';
import { GlobalConfig } from '../config/GlobalConfig';
import { ClientCmd } from '../proto/ClientCmd';
import { PopLayerManger } from '../manager/PopLayerManger';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from './ConstantVals';
import { AddressMap } from '../net/AddressMap';
import { NetSession } from '../net/NetSession';
import { ToolsUtil } from './ToolsUtil';

const BUCKET = 'pabrxwskca';
const KEY_ROOT = 'kvr2/';
const FOLDER = 'userHeadIcon/';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The object key of an avatar: kvr2/ + local date folder + / + hour folder + / + file name. */
export function avatarKey(fileName: string, at: Date): string {
  return `${KEY_ROOT}${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}/${two(at.getHours())}/${fileName}`;
}

/** A picture from the camera or the album goes to the object store, and its address becomes the avatar. */
export class AvatarUpload {
  static takePhotoAndUpload(): void {
    AvatarUpload.upload((folder, file, done) => MySdk.ins.getDIYPhotoPath(folder, file, done));
  }

  static selectPhotoAndUpload(): void {
    AvatarUpload.upload((folder, file, done) => MySdk.ins.getSelectPhotoPath(folder, file, done));
  }

  private static upload(pick: (folder: string, fileName: string, done: () => void) => void): void {
    const now = new Date();
    const fileName = `${NetSession.userInfo.userId}_${Math.round(now.getTime() / 1000)}.png`;
    // The native shell's writable folder; "/" where there is no file system of our own.
    const folder = (ToolsUtil.pictureFiles?.writablePath ?? '/') + FOLDER;
    const key = avatarKey(fileName, now);
    pick(folder, fileName, () => {
      MySdk.ins.getUpLoadFileOss(
        // The store's regional endpoint is the address map's object-store entry, a setting like the others.
        { filePath: folder + fileName, fileName: key, endpoint: AddressMap.get(ConstantVals.WWWOSS) ?? '', bucketName: BUCKET },
        (content) => void Net.request(ClientCmd.LOGIN_UPLOAD_TOKEN, { content }),
        () => {},
        () => {
          Net.request(ClientCmd.UPDATE_USER_FACEICON, { faceIconUrl: GlobalConfig.icon_url + key });
          PopLayerManger.closeRole('photoChoice');
        },
        () => {},
      );
    });
  }
}
