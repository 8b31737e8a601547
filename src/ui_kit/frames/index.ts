export { PageFrame, PAGE_HEADER_HEIGHT, PAGE_HEADER_PICTURE, type PageFrameProps } from './PageFrame';
export { SearchPageFrame, type SearchPageFrameProps } from './SearchPageFrame';
