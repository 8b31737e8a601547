import { apiClientProvider, type ApiClient, type UploadFile } from '../../../core/api/ApiClient';
import { apiPath, isBlankId, withQuery, type ApiPath } from '../../../core/api/apiPath';
import { ApiError, dataOf, LoginResponse, readReply, replyFailure } from '../../../core/api/results';
import { User } from '../../../core/data/User';
import { readRecordList, readText } from '../../../core/json';
import { provider } from '../../../core/state';
import { Comment, Post } from './activity';
import { Certificate } from './Certificate';
import * as edits from './profileEdits';

/** A file the member recorded or picked, to be sent as one multipart part. */
export interface ProfileUpload {
  bytes: Uint8Array | Blob;
  /** The file's base name, sent as the part's file name. */
  name: string;
}

function part(upload: ProfileUpload, fieldName: string, type: string, subtype: string): UploadFile {
  const content = upload.bytes instanceof Blob ? upload.bytes : upload.bytes.slice();
  return { file: new File([content], upload.name, { type: `${type}/${subtype}` }), fieldName, type, subtype };
}

// A blank id is never sent; what it would fetch does not exist.
const blankId = () => new ApiError();

/**
 * The profile calls of the REST backend. Holds nothing; every call returns the record, the list,
 * or an `ApiError`. A member id is never sent blank.
 */
export class ProfileService {
  constructor(protected readonly api: ApiClient) {}

  /** Another member's record; an answer without "data" is a failure with its message. */
  async fetchUser(id: string): Promise<User | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(apiPath('users', id));
    return readReply(reply, (r) =>
      r.data === undefined || r.data === null
        ? new ApiError(readText(r, 'message'))
        : User.fromJson(dataOf(r)),
    );
  }

  async fetchCertificates(id: string): Promise<Certificate[] | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(withQuery(apiPath('users', 'myprofile', 'certificate'), { user: id }));
    return readReply(reply, (r) => readRecordList(r, 'data', Certificate.fromJson) ?? []);
  }

  /** The member's posts, first page of 50. */
  async fetchUserPosts(id: string): Promise<Post[] | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(withQuery(apiPath('posts', 'fetch'), { user: id, page: 1, size: 50 }));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'posts', Post.fromJson) ?? []);
  }

  async fetchUserComments(id: string): Promise<Comment[] | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(withQuery(apiPath('posts', 'comments', 'fetch'), { userId: id }));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'comments', Comment.fromJson) ?? []);
  }

  /** The member's posts that carry pictures. */
  async fetchUserMedia(id: string): Promise<Post[] | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(withQuery(apiPath('posts', 'fetch-media'), { user: id }));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'posts', Post.fromJson) ?? []);
  }

  /** Uploads the recorded voice note; `null` on success. */
  async uploadVoiceNote(file: ProfileUpload): Promise<ApiError | null> {
    const reply = await this.api.upload(
      {},
      [part(file, 'voiceNote', 'audio', 'mp3')],
      apiPath('users', 'myprofile', 'upload-vn'),
    );
    return replyFailure(reply) ?? null;
  }

  /** Replaces the profile picture with a PNG. */
  async uploadProfilePicture(file: ProfileUpload): Promise<LoginResponse | ApiError> {
    return this.sendProfilePictureUpload(file, apiPath('users', 'myprofile', 'add-picture'));
  }

  async uploadCoverPicture(file: ProfileUpload): Promise<LoginResponse | ApiError> {
    return this.sendProfilePictureUpload(file, apiPath('users', 'myprofile', 'add-cover-picture'));
  }

  /** Stores the profile colour, written as "0x" and eight hex digits; `null` on success. */
  async updateProfileColor(color: string): Promise<ApiError | null> {
    const reply = await this.api.patch({ color }, apiPath('users', 'settings'));
    return replyFailure(reply) ?? null;
  }

  async deleteCertificate(id: string): Promise<LoginResponse | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.delete(apiPath('users', 'myprofile', 'certificate', id));
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }

  // The profile writes of the edit forms; the requests themselves are in profileEdits.ts.

  updateSettings(texts: edits.ProfileTexts): Promise<LoginResponse | ApiError> {
    return edits.updateSettings(this.api, texts);
  }

  addEducation(body: edits.EducationBody): Promise<LoginResponse | ApiError> {
    return edits.addEducation(this.api, body);
  }

  editEducation(id: string, body: edits.EducationBody): Promise<LoginResponse | ApiError> {
    return edits.editEducation(this.api, id, body);
  }

  addWorkHistory(body: edits.WorkBody): Promise<LoginResponse | ApiError> {
    return edits.addWorkHistory(this.api, body);
  }

  editWorkHistory(id: string, body: edits.WorkBody): Promise<LoginResponse | ApiError> {
    return edits.editWorkHistory(this.api, id, body);
  }

  addCertificate(upload: edits.CertificateUpload): Promise<LoginResponse | ApiError> {
    return edits.addCertificate(this.api, upload);
  }

  editCertificate(id: string, upload: edits.CertificateUpload): Promise<LoginResponse | ApiError> {
    return edits.editCertificate(this.api, id, upload);
  }

  /** Reports another member's post; `caption` is the reason chosen, `description` the member's words. */
  async reportPost(description: string, postId: string, caption: string): Promise<LoginResponse | ApiError> {
    if (isBlankId(postId)) return blankId();
    const reply = await this.api.post({ postId, caption, description }, apiPath('posts', 'report-post'));
    return replyFailure(reply) ?? new LoginResponse();
  }

  private async sendProfilePictureUpload(
    file: ProfileUpload,
    path: ApiPath,
  ): Promise<LoginResponse | ApiError> {
    const reply = await this.api.upload({}, [part(file, 'image', 'image', 'png')], path);
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }
}

export const profileServiceProvider = provider((c) => new ProfileService(c.read(apiClientProvider)), {
  name: 'profileService',
  keepOnReset: true,
});
