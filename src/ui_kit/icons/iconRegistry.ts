/*
 * Maps asset paths to vector icons, so that screens can go on naming files while nothing is loaded
 * from those paths. Each path leads to an entry tagged with its source: a lucide component, a
 * shape set from `drawnIcons`, or a brand mark from simple-icons. `AppIcon` looks a path up with
 * `iconEntry`, asks `naturalSize` for the default dimensions, and then picks its rendering by the
 * entry's `kind`. The table is built once when the module loads and is frozen, so adding an icon
 * means adding a row here. Several paths may share one picture.
 */
import {
  ArrowDown,
  ArrowRight,
  ArrowUpFromLine,
  Award,
  Banknote,
  BellRing,
  BookMarked,
  BookOpen,
  BookOpenText,
  Bookmark,
  Briefcase,
  Calendar,
  CalendarDays,
  Camera,
  Check,
  CheckCheck,
  ChevronDown,
  ChevronRight,
  CircleAlert,
  CircleArrowLeft,
  CircleArrowRight,
  CirclePlus,
  CircleUserRound,
  CircleX,
  Clock3,
  Coins,
  Crown,
  Ellipsis,
  Eye,
  EyeOff,
  FilePlus2,
  FolderKanban,
  FolderPlus,
  Headset,
  Heart,
  House,
  Image,
  ImageOff,
  Images,
  Info,
  KeyRound,
  Layers,
  Link,
  Mail,
  MapPin,
  Medal,
  MessageCircle,
  MessageSquareMore,
  MessageSquareText,
  MessagesSquare,
  Mic,
  PenLine,
  PenTool,
  Plus,
  Repeat2,
  Search,
  Send,
  SendHorizontal,
  Settings,
  Share2,
  ShieldUser,
  SquarePen,
  Star,
  Timer,
  Trash2,
  Upload,
  UserCheck,
  UserMinus,
  UserPlus,
  UserRound,
  UserX,
  Users,
  Video,
  Volume2,
  Wallet,
  X,
  Aperture,
  type LucideIcon,
} from 'lucide-react';
import { siFacebook, siFigma, siGoogle, siInstagram, siWhatsapp, siX, type SimpleIcon } from 'simple-icons';
import * as drawn from './drawnIcons';
import type { DrawnIcon } from './drawnIcons';

/**
 * A union told apart by `kind`, which also decides the type of `icon`. `AppIcon` tests for
 * 'lucide' and 'brand' and treats what remains as 'drawn', so a further kind needs its own branch
 * there, ahead of that last case.
 */
export type IconEntry =
  | {
      kind: 'lucide';
      /**
       * A React component, rendered directly with the size, tint and stroke width as props, unlike
       * the other two kinds, whose `icon` is plain data placed inside an `svg` element.
       */
      icon: LucideIcon;
      /** Filled variants (the selected tabs) fill the outline with the tint. */
      filled?: boolean;
      /**
       * In units of the icon's 24-unit view box, so the line thickens as the icon is drawn larger.
       * When it is unset, `AppIcon` uses 2.
       */
      strokeWidth?: number;
    }
  | { kind: 'drawn'; icon: DrawnIcon }
  /** A brand mark, drawn in its own colour unless a tint is given. */
  | { kind: 'brand'; icon: SimpleIcon };

/**
 * An outline icon. The `strokeWidth` key is left out altogether when no width is given, so
 * `line(House)` gets the default of 2 in `AppIcon`, while `line(CircleArrowLeft, 1.5)` is drawn
 * thinner. The filled repost icon also comes from here, with 2.6: it is set apart from the plain
 * one by a heavier stroke and not by a fill.
 */
const line = (icon: LucideIcon, strokeWidth?: number): IconEntry =>
  strokeWidth === undefined ? { kind: 'lucide', icon } : { kind: 'lucide', icon, strokeWidth };
/**
 * The same outline with its inside painted in the tint as well. SVG fills an open path as if its
 * ends were joined, so this suits icons made of closed shapes, such as the star or the heart,
 * better than ones made of loose strokes.
 */
const solid = (icon: LucideIcon): IconEntry => ({ kind: 'lucide', icon, filled: true });
/**
 * Wraps a drawing whose `draw` function receives the tint and decides what to do with it. The
 * illustrations ignore it and keep their fixed colours, whereas `roundProfile` paints its disc
 * with it. That is why the blue and brown profile paths can share one drawing: the colour comes
 * from the caller, not from the path.
 */
const own = (icon: DrawnIcon): IconEntry => ({ kind: 'drawn', icon });
/**
 * Keeps the whole simple-icons object, because `AppIcon` needs both its `path` and its `hex`; the
 * latter has no leading "#", which is added when drawing. Unlike the other kinds, an untinted
 * brand mark doesn't follow the surrounding text colour.
 */
const brand = (icon: SimpleIcon): IconEntry => ({ kind: 'brand', icon });

/** Names of the icons that stand in for font glyphs, so no icon font is needed. */
export const GlyphIcons = Object.freeze({
  add: 'assets/icons/glyph_add.svg',
  brokenImage: 'assets/icons/glyph_broken_image.svg',
  close: 'assets/icons/glyph_close.svg',
  arrowDropDown: 'assets/icons/glyph_arrow_drop_down.svg',
});

/**
 * Every icon asset the screens name, by its asset path. A screen names the asset and `AppIcon`
 * draws what is registered here, tinted as the screen asks.
 */
export const iconRegistry: Readonly<Record<string, IconEntry>> = Object.freeze({
  // Pictures outside the icon folder.
  'assets/back_button.svg': own(drawn.backButton),
  'assets/white_back_button.svg': own(drawn.whiteBackButton),
  'assets/white_back_buttonn.svg': own(drawn.whiteBackButton),
  'assets/loading_state.svg': own(drawn.loadingState),
  'assets/trailing.svg': own(drawn.trailingDots),
  'assets/trailing_white.svg': own(drawn.trailingDots),
  'assets/white_more.svg': own(drawn.trailingDots),
  'assets/memoji_check.svg': own(drawn.checkBadge),

  // Tabs: outline when not selected, filled when selected.
  'assets/icons/home_unselected.svg': line(House),
  'assets/icons/home_selected.svg': solid(House),
  'assets/icons/events_unselected.svg': line(Calendar),
  'assets/icons/events_selected.svg': solid(Calendar),
  'assets/icons/community_unselected.svg': line(Users),
  'assets/icons/community_selected.svg': solid(Users),
  'assets/icons/jobs_unselected.svg': line(Briefcase),
  'assets/icons/jobs_selected.svg': solid(Briefcase),
  'assets/icons/projects_unselected.svg': line(FolderKanban),
  'assets/icons/projects_selected.svg': solid(FolderKanban),

  // Create buttons.
  'assets/icons/fab_icon.svg': line(PenLine),
  'assets/icons/add.svg': line(Plus),
  'assets/icons/projects_fab.svg': line(FilePlus2),
  'assets/icons/messages_fab_icon.svg': line(SquarePen),

  // Drawer.
  'assets/icons/drawer_invite.svg': line(UserPlus),
  'assets/icons/drawer_crown.svg': line(Crown),
  'assets/icons/drawer_badge.svg': line(Medal),
  'assets/icons/drawer_resource.svg': line(BookOpen),
  'assets/icons/drawer_feedback.svg': line(MessageSquareText),
  'assets/icons/drawer_withdraw.svg': line(Wallet),
  'assets/icons/drawer_points.svg': line(Star),
  'assets/icons/security-user.svg': line(ShieldUser),
  'assets/icons/drawer_settings.svg': line(Settings),
  'assets/icons/drawer-close.svg': line(X),

  // Illustrations drawn at their natural size.
  'assets/icons/empty_notif.svg': own(drawn.emptyNotificationsIllustration),
  'assets/icons/alert.svg': own(drawn.alertIllustration),
  'assets/icons/no_events.svg': own(drawn.noEventsIllustration),
  'assets/icons/exclamation.svg': own(drawn.exclamationIllustration),

  // Rows, fields and controls.
  'assets/icons/arrow-right_rounded.svg': line(ChevronRight),
  'assets/icons/arrow-right.svg': line(ArrowRight),
  'assets/icons/arrow_forward.svg': line(ArrowRight),
  'assets/icons/arrow_right_password.svg': line(ChevronRight),
  'assets/icons/delete.svg': line(Trash2),
  'assets/icons/folder-add.svg': line(FolderPlus),
  'assets/icons/down_arrow.svg': line(ChevronDown),
  'assets/icons/leader_down_arrow.svg': line(ArrowDown),
  'assets/icons/date_icon.svg': line(CalendarDays),
  'assets/icons/calendar.svg': line(CalendarDays),
  'assets/icons/eye.svg': line(Eye),
  'assets/icons/eye-slash.svg': line(EyeOff),
  'assets/icons/link.svg': line(Link),
  'assets/icons/arrow_dropdown.svg': own(drawn.arrowDropdown),
  'assets/icons/search-normal.svg': line(Search),
  'assets/icons/search.svg': line(Search),
  'assets/icons/close_circle.svg': line(CircleX),
  'assets/icons/close.svg': line(X),
  'assets/icons/close_interest.svg': line(X),
  'assets/icons/user.svg': line(UserRound),
  'assets/icons/arrow_back_round.svg': line(CircleArrowLeft, 1.5),
  'assets/icons/arrow_forw_round.svg': line(CircleArrowRight, 1.5),
  'assets/icons/check.svg': line(Check),
  'assets/icons/about_icon.svg': line(Info),
  'assets/icons/add_experience.svg': line(CirclePlus),
  'assets/icons/edit_experience.svg': line(PenLine),
  'assets/icons/ellipse_icon.svg': line(Ellipsis),
  'assets/icons/upload.svg': line(Upload),
  'assets/icons/request_withdrawal.svg': line(ArrowUpFromLine),

  // Posts and messages.
  'assets/icons/bookmark.svg': line(Bookmark),
  'assets/icons/bookmark_filled.svg': solid(Bookmark),
  'assets/icons/heart.svg': line(Heart),
  'assets/icons/heart_filled.svg': solid(Heart),
  'assets/icons/repost_icon.svg': line(Repeat2),
  'assets/icons/repost_icon_filled.svg': line(Repeat2, 2.6),
  'assets/icons/comment.svg': line(MessageCircle),
  'assets/icons/message.svg': line(MessageCircle),
  'assets/icons/message_member.svg': line(MessageSquareMore),
  'assets/icons/message_read.svg': line(CheckCheck),
  'assets/icons/share_new.svg': line(Share2),
  'assets/icons/share_post.svg': line(Send),
  'assets/icons/attachment.svg': line(Image),
  'assets/icons/discussion_forum_chat_widget.svg': line(SendHorizontal),
  'assets/icons/voice_note.svg': line(Mic),
  'assets/icons/speaker_icon.svg': line(Volume2),
  'assets/icons/video.svg': line(Video),
  'assets/icons/camera.svg': line(Camera),
  'assets/icons/camera_blue.svg': line(Camera),
  'assets/icons/camera_modal.svg': line(Camera),
  'assets/icons/gallery_modal.svg': line(Images),
  'assets/icons/circle_image.svg': line(Image),

  // People and places.
  'assets/icons/location.svg': line(MapPin),
  'assets/icons/map-pin-line.svg': line(MapPin),
  'assets/icons/clock_new.svg': line(Clock3),
  'assets/icons/timer.svg': line(Timer),
  'assets/icons/briefcase.svg': line(Briefcase),
  'assets/icons/study_book.svg': line(BookOpenText),
  'assets/icons/book-saved.svg': line(BookMarked),
  'assets/icons/money.svg': line(Banknote),
  'assets/icons/wallet_ref.svg': line(Coins),
  'assets/icons/star_icon.svg': line(Star),
  'assets/icons/rate_icon.svg': solid(Star),
  'assets/icons/cancel_connect.svg': line(UserX),
  'assets/icons/mark_connect.svg': line(UserCheck),
  'assets/icons/remove_member.svg': line(UserMinus),
  'assets/icons/profile_connects_svg.svg': line(MessagesSquare),
  'assets/icons/empty_profile.svg': line(CircleUserRound),
  'assets/icons/profile_round_icon_blue.svg': own(drawn.roundProfile),
  'assets/icons/profile_round_icon_brown.svg': own(drawn.roundProfile),
  'assets/icons/profile_feeds.svg': line(MessageSquareText),
  'assets/icons/profile_discussion.svg': line(MessagesSquare),
  'assets/icons/profile_events.svg': line(Calendar),
  'assets/icons/profile_jobs.svg': line(Briefcase),
  'assets/icons/profile_research.svg': line(BookOpen),
  'assets/icons/notification.svg': line(BellRing),
  'assets/icons/in_app_notif.svg': line(BellRing),
  'assets/icons/email_notif.svg': line(Mail),
  'assets/icons/password_notif.svg': line(KeyRound),
  'assets/icons/help_notif.svg': line(CircleAlert),
  'assets/icons/chat_us.svg': line(Headset),
  'assets/icons/send_us_mail.svg': line(Mail),
  'assets/icons/icon_mail.svg': line(Mail),
  'assets/icons/badge.svg': line(Award),

  // Skill chips.
  'assets/icons/figma.svg': brand(siFigma),
  'assets/icons/adobe.svg': line(Layers),
  'assets/icons/adobe_illustrator.svg': line(PenTool),
  'assets/icons/adobe_after_effects.svg': line(Aperture),

  // Brand marks.
  'assets/icons/icon_facebook.svg': brand(siFacebook),
  'assets/icons/icon_insta.svg': brand(siInstagram),
  'assets/icons/icon_twitter.svg': brand(siX),
  'assets/images/google.png': brand(siGoogle),
  'assets/images/whatsApp.png': brand(siWhatsapp),

  // Font glyph stand-ins.
  [GlyphIcons.add]: line(Plus),
  [GlyphIcons.brokenImage]: line(ImageOff),
  [GlyphIcons.close]: line(X),
  [GlyphIcons.arrowDropDown]: own(drawn.arrowDropdown),
});

/**
 * Looks up the entry for an exact path, folder and extension included. A name that isn't
 * registered gives undefined, and callers must handle that: `AppIcon` then draws an empty box of
 * the same size and logs the name once.
 */
export function iconEntry(name: string): IconEntry | undefined {
  // The registry is a plain object, so indexing it directly with a name like "constructor" would
  // return a member inherited from `Object.prototype` and pass it off as an entry. The
  // own-property check turns such names into undefined.
  return Object.prototype.hasOwnProperty.call(iconRegistry, name) ? iconRegistry[name] : undefined;
}

/** The size an icon is drawn at when the caller gives none. */
export function naturalSize(entry: IconEntry): { width: number; height: number } {
  // Drawings carry their own dimensions, which needn't be square; lucide icons and brand marks are
  // both designed on a 24 by 24 grid. `AppIcon` also takes the aspect ratio from this result when
  // just one side is given: the 120 by 110 empty calendar at height 55 gets a width of 55 * 120 /
  // 110 = 60. A drawing's height must therefore never be zero.
  return entry.kind === 'drawn'
    ? { width: entry.icon.width, height: entry.icon.height }
    : { width: 24, height: 24 };
}
