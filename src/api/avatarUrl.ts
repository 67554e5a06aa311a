import { serverFileUrl } from './baseUrl';

// The member's picture on the server (main menu, profile): the boy for "M", the lady for any other
// value.
export function avatarUrl(sex: string): string {
  return serverFileUrl(sex === 'M' ? '/member/profile/boy.png' : '/member/profile/lady.png');
}
