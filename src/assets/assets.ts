/*
 * Maps the asset paths used in the app to a Picture, which is either a drawing's URL or an icon's
 * name and fill. The drawings are imported here, so the bundler supplies their URLs; the icon
 * table comes in through a type-only import, which is erased at build time and leaves just the
 * names to be checked. Small helpers build the entries, and AssetPath is derived from the finished
 * table, so a new picture is added in one place. The paths are lookup keys and need not match a
 * file: "assets/images/book.png" yields the URL of book.svg.
 */
import type * as iconTable from "./icon-table";
import gerb from "./icons/gerb.svg";
import logo from "./icons/logo.svg";
import oneId from "./icons/one-id.svg";
import backgroundImage from "./images/background-image.svg";
import book from "./images/book.svg";
import courseCover from "./images/course-cover.svg";
import myZorva from "./images/my-zorva.svg";
import ruFlag from "./images/ru-flag.svg";
import star from "./images/star.svg";
import ukFlag from "./images/uk-flag.svg";
import uzbFlag from "./images/uzb-flag.svg";

/**
 * The union of the icon table's export names, so icon("House") compiles only while that module
 * exports House; renaming or removing an export there turns the entries that use it into type
 * errors here. Keep the import type-only, because a value import would tie the icon module to this
 * one and undo the separate chunk.
 */
type IconName = keyof typeof iconTable;

/**
 * A picture of ours: a drawing (its own colours, or one colour when tinted) or an icon by name (drawn
 * in the colour asked for; `filled` paints its inside too, for the selected tab). Icons are named
 * here and drawn from their own chunk, so the launcher's first frame does not wait for them.
 */
export type Picture =
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "icon"; readonly name: IconName; readonly filled: boolean };

/**
 * Carries a URL and no fill flag. The kind tag tells a consumer which fields exist, so url can be
 * read only after checking that kind is "image".
 */
const image = (url: string): Picture => ({ kind: "image", url });
/**
 * The outline form, which also serves the controls, menus and records. For example, home.svg gives
 * kind "icon", name "House" and filled false.
 */
const icon = (name: IconName): Picture => ({ kind: "icon", name, filled: false });
/**
 * Takes the same icon name as the outline partner and differs in the flag alone: home_filled.svg
 * gives "House" with filled true, so a selected tab needs no second icon.
 */
const filled = (name: IconName): Picture => ({ kind: "icon", name, filled: true });

/** Every picture path the app names, mapped to what draws it; an unknown path is a type error. */
export const assets = {
  // Drawings.
  "assets/images/background_image.svg": image(backgroundImage),
  "assets/images/my_zorva.svg": image(myZorva),
  "assets/images/uzb_flag.svg": image(uzbFlag),
  "assets/images/ru_flag.svg": image(ruFlag),
  "assets/images/uk_flag.svg": image(ukFlag),
  "assets/images/star.svg": image(star),
  "assets/images/book.png": image(book),
  "assets/images/training_temp.png": image(courseCover),
  "assets/icons/logo.svg": image(logo),
  "assets/icons/gerb.svg": image(gerb),
  "assets/icons/one_id.svg": image(oneId),

  // The five tabs, outline and selected.
  "assets/icons/home.svg": icon("House"),
  "assets/icons/home_filled.svg": filled("House"),
  "assets/icons/task.svg": icon("ListTodo"),
  "assets/icons/task_filled.svg": filled("ListTodo"),
  "assets/icons/vacancy.svg": icon("Briefcase"),
  "assets/icons/vacancy_filled.svg": filled("Briefcase"),
  "assets/icons/book.svg": icon("BookOpen"),
  "assets/icons/book_filled.svg": filled("BookOpen"),
  "assets/icons/more.svg": icon("CircleEllipsis"),
  "assets/icons/more_filled.svg": filled("CircleEllipsis"),

  // Controls.
  "assets/icons/lang.svg": icon("Languages"),
  "assets/icons/forward.svg": icon("ChevronRight"),
  "assets/icons/search.svg": icon("Search"),
  "assets/icons/filter.svg": icon("Funnel"),
  "assets/icons/edit.svg": icon("Pencil"),
  "assets/icons/copy.svg": icon("Copy"),
  "assets/icons/export.svg": icon("Share2"),
  "assets/icons/checks.svg": icon("CheckCheck"),
  "assets/icons/like.svg": icon("ThumbsUp"),
  "assets/icons/global.svg": icon("Globe"),
  "assets/icons/notification.svg": icon("Bell"),
  "assets/icons/warning.svg": icon("TriangleAlert"),

  // Review states.
  "assets/icons/notification_status.svg": icon("BellDot"),
  "assets/icons/timer.svg": icon("Timer"),
  "assets/icons/danger.svg": icon("CircleX"),
  "assets/icons/tick.svg": icon("CircleCheck"),

  // Weather.
  "assets/icons/sun.svg": icon("Sun"),
  "assets/icons/cloud.svg": icon("Cloud"),
  "assets/icons/foggy.svg": icon("CloudFog"),
  "assets/icons/drizzle.svg": icon("CloudDrizzle"),
  "assets/icons/snow.svg": icon("CloudSnow"),
  "assets/icons/ice.svg": icon("Snowflake"),

  // Menus, records and cards.
  "assets/icons/award.svg": icon("Award"),
  "assets/icons/autobrightness.svg": icon("Fingerprint"),
  "assets/icons/bank.svg": icon("Landmark"),
  "assets/icons/book_saved.svg": icon("BookMarked"),
  "assets/icons/building.svg": icon("Building2"),
  "assets/icons/calen.svg": icon("CalendarDays"),
  "assets/icons/calendar.svg": icon("Calendar"),
  "assets/icons/call.svg": icon("Phone"),
  "assets/icons/chart.svg": icon("ChartColumn"),
  "assets/icons/clipboard.svg": icon("ClipboardList"),
  "assets/icons/clock.svg": icon("Clock"),
  "assets/icons/computing.svg": icon("Scale"),
  "assets/icons/cup.svg": icon("Trophy"),
  "assets/icons/disability.svg": icon("Accessibility"),
  "assets/icons/document.svg": icon("FileText"),
  "assets/icons/document_empty.svg": icon("File"),
  "assets/icons/flag.svg": icon("Flag"),
  "assets/icons/flash.svg": icon("Zap"),
  "assets/icons/help.svg": icon("CircleQuestionMark"),
  "assets/icons/kpi.svg": icon("Gauge"),
  "assets/icons/map.svg": icon("MapPin"),
  "assets/icons/medal_star.svg": icon("Medal"),
  "assets/icons/messages.svg": icon("MessagesSquare"),
  "assets/icons/mouse_circle.svg": icon("Lightbulb"),
  "assets/icons/people.svg": icon("UsersRound"),
  "assets/icons/person.svg": icon("User"),
  "assets/icons/personal_card.svg": icon("IdCard"),
  "assets/icons/persons.svg": icon("Users"),
  "assets/icons/profile_circle.svg": icon("CircleUserRound"),
  "assets/icons/ranking.svg": icon("ScrollText"),
  "assets/icons/rating.svg": icon("Crown"),
  "assets/icons/resource.svg": icon("Library"),
  "assets/icons/ruler.svg": icon("Ruler"),
  "assets/icons/send.svg": icon("Navigation"),
  "assets/icons/sms.svg": icon("Mail"),
  "assets/icons/status_up.svg": icon("TrendingUp"),
  "assets/icons/tag_user.svg": icon("Vote"),
  "assets/icons/teacher.svg": icon("GraduationCap"),
  "assets/icons/triangle.svg": icon("ShieldCheck"),
  "assets/icons/verify.svg": icon("BadgeCheck"),
  "assets/icons/wallet.svg": icon("Wallet"),
  "assets/icons/work.svg": icon("BriefcaseBusiness"),
} as const satisfies Record<string, Picture>;

/**
 * The union of the table's literal keys. It stays that narrow because the table is checked with
 * satisfies; annotating it as Record<string, Picture> instead would widen this type to string and
 * let a misspelt path compile.
 */
export type AssetPath = keyof typeof assets;
