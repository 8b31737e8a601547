/** The posts and comments of the profile tabs are the feed's records. */
export { Comment, Post } from '../../../feed';
