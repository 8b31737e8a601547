import type { CSSProperties, ReactNode } from 'react';
import { AppIcon } from '../icons/AppIcon';
import { memberAccent } from '../memberColor';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { HorizontalGap, useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppText, type FontWeight } from '../theme/AppText';
import { AppColors } from '../theme/palette';
import { assetUrl } from '../../core/reference/assets';
import { NetworkImage, type ImageFit } from './NetworkImage';
import styles from './images.module.css';

export const DEFAULT_AVATAR = 'assets/images/profile_pic_1.png';
export const DEFAULT_EVENT_COVER = 'assets/images/events_generic.png';

function AssetPicture({ path, style }: { path: string; style: CSSProperties }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ display: 'block', objectFit: 'cover', flexShrink: 0, ...style }}
    />
  );
}

const present = (url: string | null | undefined): url is string =>
  typeof url === 'string' && url.trim() !== '';

/** A member's round picture, or the default picture when there is none. */
export function UserAvatar({ url, size = 40 }: { url?: string | null; size?: number }) {
  const scale = useScreenScale();
  const w = scaleWidth(scale, size);
  const h = scaleHeight(scale, size);
  if (!present(url))
    return <AssetPicture path={DEFAULT_AVATAR} style={{ width: w, height: h, borderRadius: '50%' }} />;
  return (
    <span className={styles.box} style={{ width: w, height: h, borderRadius: '50%' }}>
      <NetworkImage url={url} shape="circle" width={w} height={h} fit="cover" />
    </span>
  );
}

/** A member's picture in a 96 by 88 frame with small rounded corners. */
export function FramedProfilePicture({ url }: { url?: string | null }) {
  const scale = useScreenScale();
  const w = scaleWidth(scale, 96);
  const h = scaleHeight(scale, 88);
  if (!present(url))
    return <AssetPicture path={DEFAULT_AVATAR} style={{ width: w, height: h, borderRadius: 4 }} />;
  return <NetworkImage url={url} width={w} height={h} radius={4} fit="cover" />;
}

/** The default picture in a 37 by 37 circle. */
export function DefaultAvatarCircle() {
  const scale = useScreenScale();
  return (
    <AssetPicture
      path={DEFAULT_AVATAR}
      style={{ width: scaleWidth(scale, 37), height: scaleHeight(scale, 37), borderRadius: '50%' }}
    />
  );
}

export interface EventCoverImageProps {
  url?: string | null;
  height?: number;
  width?: number;
  fit?: ImageFit;
}

/** An event's cover: the generic cover 175 high without a picture, the picture 220 high with one. */
export function EventCoverImage({ url, height, width, fit }: EventCoverImageProps) {
  const scale = useScreenScale();
  if (!present(url)) {
    const h = scaleHeight(scale, height ?? 175);
    const w = width !== undefined ? scaleWidth(scale, width) : '100%';
    return (
      <AssetPicture
        path={DEFAULT_EVENT_COVER}
        style={{ width: w, height: h, objectFit: fit === undefined ? 'cover' : undefined }}
      />
    );
  }
  const h = scaleHeight(scale, height ?? 220);
  return (
    <span
      className={styles.box}
      style={{ width: width !== undefined ? scaleWidth(scale, width) : '100%', height: h }}
    >
      <NetworkImage
        url={url}
        width={width !== undefined ? scaleWidth(scale, width) : undefined}
        height={h}
        fit={fit ?? 'fill'}
      />
    </span>
  );
}

export interface UserInfoRowProps {
  name: string;
  subtitle: string;
  pictureUrl?: string | null;
  nameWeight?: FontWeight;
}

/** A small avatar beside a name over a subtitle. */
export function UserInfoRow({ name, subtitle, pictureUrl, nameWeight = 700 }: UserInfoRowProps) {
  return (
    <div className={styles.row}>
      <UserAvatar url={pictureUrl} size={30} />
      <HorizontalGap value={8} />
      <div className={styles.column}>
        <AppText text={name} weight={nameWeight} size={14} lineHeight={16} color={AppColors.nearBlack} />
        <AppText text={subtitle} weight={400} size={12} lineHeight={14} color={AppColors.bodyText} />
      </div>
    </div>
  );
}

export interface MemberCardProps {
  name: string;
  subtitle: string;
  /** Drawn at the end of the subtitle row; a text shows as a caption. */
  trailing?: ReactNode;
  pictureUrl?: string | null;
  colorText?: string | null;
  onTap?: () => void;
}

/** A bordered, tappable card of a member, the avatar ringed in the member's colour. */
export function MemberCard({ name, subtitle, trailing, pictureUrl, colorText, onTap }: MemberCardProps) {
  return (
    <button type="button" className={styles.memberCard} onClick={onTap}>
      <span className={styles.ring} style={{ borderColor: memberAccent(colorText) }}>
        <UserAvatar url={pictureUrl} size={40} />
      </span>
      <HorizontalGap value={12} />
      <span className={styles.column} style={{ flex: 1 }}>
        <AppText
          text={name}
          weight={600}
          size={14}
          lineHeight={17.43}
          color={AppColors.nearBlack}
          maxLines={1}
        />
        <VerticalGap value={10} />
        <span className={styles.row}>
          <AppText
            text={subtitle}
            weight={500}
            size={14}
            lineHeight={15.43}
            color={AppColors.bodyText}
            maxLines={1}
          />
          <span className={styles.spacer} />
          {typeof trailing === 'string' || typeof trailing === 'number' ? (
            <AppText text={trailing} weight={500} size={14} lineHeight={15.43} color={AppColors.nearBlack} />
          ) : (
            trailing
          )}
        </span>
      </span>
    </button>
  );
}

export interface SvgIconButtonProps {
  asset: string;
  onTap?: () => void;
  width?: number;
  height?: number;
  color?: string;
  /** The button's name for assistive technology; derived from the asset when absent. */
  label?: string;
}

/** A readable name for an icon asset, such as "back button" for "assets/back_button.svg". */
export function labelOfAsset(asset: string): string {
  const file = asset.split('/').pop() ?? asset;
  return file
    .replace(/\.[a-z]+$/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}

/** A vector icon that is tappable over its whole box, transparent parts included. */
export function SvgIconButton({ asset, onTap, width = 24, height = 24, color, label }: SvgIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onTap}
      aria-label={label ?? labelOfAsset(asset)}
      style={{ width, height }}
    >
      <AppIcon name={asset} width={width} height={height} color={color} />
    </button>
  );
}

/** A box that shimmers while a list loads. */
export function ShimmerBox({
  width,
  height,
  decoration,
}: {
  width?: number | string;
  height?: number | string;
  decoration?: CSSProperties;
}) {
  return <div className={styles.shimmer} aria-hidden="true" style={{ width, height, ...decoration }} />;
}
