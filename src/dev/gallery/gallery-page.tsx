/*
 * Renders one long page that shows the shared widgets side by side in chosen states, grouped under
 * titled sections. Sample values are written in place and many callbacks are empty, so the widgets
 * can be looked at without a server. Parts that change while in use, such as the form and the
 * selected tabs, are small observer components that keep their own state with useState; that state
 * lasts while they are mounted and is not shared between them. The page component holds no state
 * and only arranges these parts. The sheet is opened by a function outside the components and
 * closed through the router.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { assets, type AssetPath } from "@/assets/assets";
import { FormField, FormModel } from "@/core/form-model";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { Weeks, WeeksExtension } from "@/enums/weeks";
import { GeneralHelper } from "@/helpers/general-helper";
import { pullToRefreshFooterTexts, pullToRefreshHeaderTexts } from "@/helpers/pull-to-refresh-texts";
import { tr, trArgs, trParams } from "@/i18n/translate";
import { KeyValue } from "@/models/key-value";
import { copyText } from "@/platform/clipboard";
import { AssetImage } from "@/widgets/asset-image";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { CardHolder } from "@/widgets/card-holder";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomBadge } from "@/widgets/custom-badge";
import { CustomDropDown } from "@/widgets/custom-drop-down";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CustomTextField } from "@/widgets/custom-text-field";
import { DashSeparator } from "@/widgets/dash-separator";
import { DottedButton } from "@/widgets/dotted-button";
import { IconHolder } from "@/widgets/icon-holder";
import { PickedFileWidget } from "@/widgets/picked-file-widget";
import { ProfileImage } from "@/widgets/profile-image";
import { ProfileInfoItem } from "@/widgets/profile-info-item";
import { PullToRefreshClassicFooter } from "@/widgets/pull-to-refresh-classic-footer";
import { ResultWidget } from "@/widgets/result-widget";
import { SearchWidgetAppBarsBottom } from "@/widgets/search-widget-app-bars-bottom";
import { SoonWidget } from "@/widgets/soon-widget";
import { SuccessfullyResultDialogView } from "@/widgets/successfully-result-dialog-view";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/**
 * Names of CSS custom properties, each used whole as the React key and inside var() for the swatch
 * colour, and without its "--app-" prefix as the caption: "--app-primary" is captioned "primary".
 * The value printed below is read from the root element during render. A property set only on a
 * deeper element would therefore print as blank, and a theme switched without a new render would
 * recolour the swatch but leave the old text.
 */
const palette = [
  "--app-primary",
  "--app-secondary",
  "--app-dark-text",
  "--app-grey-text",
  "--app-light-grey",
  "--app-border-grey",
  "--app-error",
  "--app-link",
  "--app-success",
  "--app-background",
  "--app-on-dark",
  "--app-dark-card",
  "--app-soon-badge",
  "--app-one-id",
] as const;

/**
 * Each entry is the caption, the React key and the end of a class name, so "title-large" is drawn
 * with the class text-title-large and must match a style sheet rule to look different. Entries
 * that start with "label" also get a filled, padded background. The test is on the prefix, so
 * another label style added here gets the same background without further changes.
 */
const textStyles = [
  "display-medium",
  "headline-medium",
  "headline-small",
  "title-large",
  "title-medium",
  "body-large",
  "body-medium",
  "body-small",
  "label-large",
  "label-medium",
  "label-small",
] as const;

/**
 * The form below starts with the first of these objects and its drop-down offers this same array.
 * The chosen region and the offered item are thus one object, and match even if they are compared
 * by identity.
 */
const regions = [new KeyValue(1, "Toshkent shahri", "1726"), new KeyValue(2, "Samarqand viloyati", "1718")];

// A 1 x 1 gold pixel, to show a decoded photo.
const goldPixel =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8c3fXfwAIDgNF1qv2XAAAAABJRU5ErkJggg==";

/**
 * Gives every block of the page the same frame: a heading, then the children inside one element
 * with the gallery class, which decides their layout. A child that needs another arrangement
 * brings its own wrapper, as the rows and grids on the page do.
 */
const Section = observer(function Section({
  title,
  children,
}: {
  /**
   * Used as the heading and also as the data-gallery attribute, so a section titled "Forms" can be
   * found with the selector [data-gallery="Forms"]. Changing the wording changes that selector
   * too. The titles are plain literals, not translations, so they stay the same in every language.
   */
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section data-gallery={title}>
      <h2>{title}</h2>
      <div className="gallery">{children}</div>
    </section>
  );
});

/**
 * Builds a separate form on each call. The name starts empty and the month undefined, and both
 * have a validator, so the check at the end runs on untouched values. The description has no
 * validator, and the region starts filled to show a chosen value. The result of validate() is
 * dropped, because the call is made for what it leaves on the form. StrictMode runs state
 * initialisers twice in development and keeps one result, so nothing here should act outside the
 * new form.
 */
function galleryForm() {
  // The keys given here are the names under which the component reads the fields, such as
  // fields.name. The month names its type explicitly because its initial value is undefined and
  // gives nothing to infer Weeks from. Its validator gets DECEMBER as a constant second argument,
  // so that check depends on no other field.
  const form = new FormModel({
    name: new FormField("", GeneralHelper.emptyValidator),
    description: new FormField(""),
    month: new FormField<Weeks>(undefined, (value) =>
      GeneralHelper.monthIntervalValidator(value, Weeks.DECEMBER),
    ),
    region: new FormField(regions[0]),
  });
  // Shown already sent once, so the messages of a failed check are on the screenshot.
  form.validate();
  return form;
}

/**
 * Shows two ways of feeding a drop-down. The month and region are bound to form fields, so a
 * choice is kept in the form, and the region can also be cleared back to undefined. The last three
 * get a fixed value and an empty onChanged, so the category is passed "HIGH" again whatever is
 * picked. They also cover the list states: empty while loading, undefined, and filled. The button
 * sends nothing; it runs the same check again on what has been entered since.
 */
const Forms = observer(function Forms() {
  // The function itself is passed, not its result, so React calls it on mount and keeps that form.
  // Writing galleryForm() here would build and validate another form on every render, only to
  // throw it away. No setter is taken, because edits change the fields inside the form and the
  // form is never replaced.
  const [form] = useState(galleryForm);
  const { fields } = form;
  return (
    <>
      <CustomTextField title={tr("name_initiative")} hint={tr("enter_name")} field={fields.name} />
      <CustomTextField
        title={tr("description_initiative")}
        hint={tr("enter_description")}
        field={fields.description}
        maxLines={3}
      />
      <CustomDropDown
        title={tr("start_month")}
        hint={tr("select")}
        field={fields.month}
        items={WeeksExtension.all}
      />
      <CustomDropDown
        title={tr("region")}
        hint={tr("select_region")}
        field={fields.region}
        items={regions}
        onClear={() => fields.region.set(undefined)}
      />
      <CustomDropDown
        title={tr("district")}
        hint={tr("select_district")}
        value={undefined}
        items={[]}
        isLoading
        onChanged={() => undefined}
      />
      <CustomDropDown
        title={tr("organization")}
        hint={tr("select_organization")}
        value={undefined}
        items={undefined}
        onChanged={() => undefined}
      />
      <CustomDropDown
        title={tr("category")}
        hint={tr("select_category")}
        value="HIGH"
        items={["HIGH", "LOW", "AVERAGE"]}
        onChanged={() => undefined}
      />
      <button type="button" className="app-filled-button app-button-block" onClick={() => form.validate()}>
        {tr("send")}
      </button>
    </>
  );
});

/**
 * The position of a title in the array is its index, so reordering the titles changes which one is
 * selected at first. The index reported by the bar goes straight into the state and comes back as
 * a prop.
 */
const Tabs = observer(function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <CustomFilterTab.CustomTabBar
      titles={[tr("all"), tr("in_review"), tr("accepted"), tr("rejected")]}
      index={index}
      onChange={setIndex}
    />
  );
});

/**
 * Fills the bar, tab, body and bottom slots of the scaffold at once inside a framed box. The body
 * does not read the selected index, so switching tabs moves the selection while the same four
 * cards stay. Loading more returns a promise that never settles, which holds the footer in its
 * waiting state once it has asked. Refreshing resolves after 800 ms, so that gesture can be seen
 * from start to end. The search part supplies both its content and its height, which keeps the two
 * in step.
 */
const ScaffoldFrame = observer(function ScaffoldFrame() {
  // Starts on the second of the two titles, since indexes count from 0. This state is separate
  // from the one in Tabs, so the two bars do not move together.
  const [index, setIndex] = useState(1);
  return (
    <div className="gallery-frame">
      <CustomScaffold
        appBar={
          <CustomSliverAppbar
            title={tr("vacancies")}
            isFloating
            bottom={SearchWidgetAppBarsBottom.render()}
            bottomHeight={SearchWidgetAppBarsBottom.height}
            actions={
              <button type="button" className="app-icon-button" aria-label={tr("filter")}>
                <AssetImage path="assets/icons/filter.svg" width={22} color="var(--app-on-dark)" />
              </button>
            }
          />
        }
        tabBar={
          <CustomFilterTab.CustomTabBar
            titles={[tr("my_initiatives"), tr("rating_initiatives")]}
            index={index}
            onChange={setIndex}
            isScrollable={false}
          />
        }
        body={
          <div className="gallery">
            {["Bosh mutaxassis", "Yetakchi mutaxassis", "Bo'lim boshlig'i", "Inspektor"].map((name) => (
              <CardHolder key={name} onTap={() => undefined} padding={16}>
                <TitleValueWidget title={tr("position")} value={name} />
              </CardHolder>
            ))}
            <PullToRefreshClassicFooter hasMore onLoadMore={() => new Promise(() => undefined)} />
          </div>
        }
        bottom={
          <BottomNavigationItemHolder>
            <button type="button" className="app-filled-button app-button-block">
              {tr("create_initiative")}
            </button>
          </BottomNavigationItemHolder>
        }
        onRefresh={() => new Promise((resolve) => setTimeout(resolve, 800))}
      />
    </div>
  );
});

/**
 * Lists the keys of the asset table, so an added asset appears without a change here. Object.keys
 * is typed as plain strings, hence the cast. As an example, "assets/icons/edit.svg" does not
 * contain "/images/", so it is tinted with the secondary colour and captioned "edit.svg". A path
 * under "assets/images/" gets no tint and loses that prefix instead. The pattern is anchored at
 * the start and removes only the first two folders, so a deeper folder would stay in the caption.
 */
const Pictures = observer(function Pictures() {
  return (
    <div className="gallery-pictures">
      {(Object.keys(assets) as AssetPath[]).map((path) => (
        <span key={path} className="gallery-picture">
          <AssetImage
            path={path}
            width={28}
            height={28}
            color={path.includes("/images/") ? undefined : "var(--app-secondary)"}
          />
          {path.replace(/^assets\/(icons|images)\//, "")}
        </span>
      ))}
    </div>
  );
});

/**
 * The content is created on each press, so its texts are translated at that moment. The button
 * inside the sheet goes back through the router and needs no handle from the call that opened it.
 */
function openSheet(): void {
  // The result is discarded with void, so nothing here waits for the sheet to close or reads an
  // answer from it.
  void showBottomSheet(
    <BottomSheetDialogHolder>
      <SuccessfullyResultDialogView
        title={tr("sent_successfully")}
        text={tr("your_application_has_been_sent_successfully_you_can_wait_for_process")}
        onPressed={() => router.back()}
      />
    </BottomSheetDialogHolder>,
  );
}

/** Every common element in its states, for one look at the theme. */
export const GalleryPage = observer(function GalleryPage() {
  // Several widgets are repeated to set their cases apart: a card with and without a tap handler,
  // a result with and without a value, a scaffold that is loading and one with neither loading nor
  // body. The profile picture appears with no data, with a decodable image, and with text whose
  // "@" is outside the base64 alphabet. The salary is formatted first and then placed into the
  // translated currency text. In the list of pull-to-refresh texts, a state name found in both
  // tables would appear once, with the footer's text, because the footer is spread last.
  return (
    <main className="gallery-page">
      <Section title="Palette">
        <div className="gallery-grid" style={{ gridTemplateColumns: "repeat(5, 1fr)" }}>
          {palette.map((name) => (
            <span key={name} className="gallery-swatch">
              <span style={{ background: `var(${name})` }} />
              {name.replace("--app-", "")}
              <br />
              {getComputedStyle(document.documentElement).getPropertyValue(name)}
            </span>
          ))}
        </div>
      </Section>

      <Section title="Text styles">
        {textStyles.map((style) => (
          <span
            key={style}
            className={`text-${style}`}
            style={
              style.startsWith("label")
                ? { background: "var(--app-secondary)", padding: "2px 6px", borderRadius: 6 }
                : undefined
            }
          >
            {style} — {tr("information_not_found")}
          </span>
        ))}
      </Section>

      <Section title="Buttons">
        <button type="button" className="app-filled-button app-button-block">
          {tr("continue")}
        </button>
        <div className="gallery-row">
          <button type="button" className="app-text-button">
            {tr("cancel")}
          </button>
          <button type="button" className="app-filled-button" disabled>
            {tr("save")}
          </button>
          <button type="button" className="app-icon-button" aria-label={tr("edit")}>
            <AssetImage path="assets/icons/edit.svg" width={20} />
          </button>
        </div>
        <DottedButton text={tr("select_document")} onTap={() => undefined} />
        <div className="gallery-gold">
          <PickedFileWidget name="Ariza_2024.pdf" onRemove={() => undefined} />
        </div>
      </Section>

      <Section title="Icon holders and badges">
        <div className="gallery-row">
          <IconHolder icon="assets/icons/lang.svg" iconColor="var(--app-primary)" padding={12} />
          <IconHolder
            icon="assets/icons/call.svg"
            background="var(--app-primary)"
            iconColor="var(--app-on-primary)"
          />
          <IconHolder
            icon="assets/icons/document_empty.svg"
            background="var(--app-light-grey)"
            iconColor="var(--app-primary)"
          />
        </div>
        <div className="gallery-row">
          <CustomBadge
            text={tr("in_review")}
            icon="assets/icons/notification_status.svg"
            color={0xff4095e4}
          />
          <CustomBadge text={tr("in_confirmation")} icon="assets/icons/timer.svg" color={0xff9e8220} />
          <CustomBadge text={tr("rejected")} icon="assets/icons/danger.svg" color={0xffab0009} />
          <CustomBadge text={tr("accepted")} icon="assets/icons/tick.svg" color={0xff15ad5b} />
        </div>
      </Section>

      <Section title="Cards and coming soon">
        <CardHolder onTap={() => undefined}>
          <TitleValueWidget
            title={tr("salary")}
            value={trArgs("currency", [GeneralHelper.currencyFormatter(1_500_000)])}
          />
        </CardHolder>
        <CardHolder>
          <TitleValueWidget title={tr("kpi_data")} value="—" isReversed />
        </CardHolder>
        <SoonWidget isActive radius={16} opacity={0.95}>
          <CustomArrowListTile title={tr("contact")} icon="assets/icons/call.svg" onTap={() => undefined} />
        </SoonWidget>
        <CustomArrowListTile title={tr("kpi_data")} icon="assets/icons/kpi.svg" />
        <div className="gallery-grid">
          <SoonWidget isActive={false} radius={30} opacity={0.8}>
            <ResultWidget
              value={10}
              label={tr("place")}
              title={trParams("rating_with_percent", { percent: "98" })}
              icon="assets/icons/rating.svg"
            />
          </SoonWidget>
          <ResultWidget label={tr("ball")} title={tr("my_test_result")} icon="assets/icons/flash.svg" />
        </div>
        <ResultWidget
          value={87}
          label={tr("ball")}
          title={tr("my_test_result")}
          icon="assets/icons/flash.svg"
          isTall
        />
      </Section>

      <Section title="Profile">
        <div className="gallery-row">
          <ProfileImage diameter={64} />
          <ProfileImage base64={goldPixel} diameter={64} />
          <ProfileImage base64="@@not-base64@@" diameter={48} />
        </div>
        <ProfileInfoItem
          title={tr("pinfl")}
          icon="assets/icons/autobrightness.svg"
          value="31203456789012"
          copyText={copyText}
        />
        <ProfileInfoItem title={tr("passport")} icon="assets/icons/personal_card.svg" copyText={copyText} />
        <ProfileInfoItem
          title={tr("height")}
          icon="assets/icons/ruler.svg"
          value="178"
          onEdit={() => undefined}
        />
        <DashSeparator />
      </Section>

      <Section title="Forms">
        <Forms />
      </Section>

      <Section title="Tabs and search">
        <Tabs />
        <div className="gallery-navy">{SearchWidgetAppBarsBottom.render()}</div>
      </Section>

      <Section title="Screen frame">
        <ScaffoldFrame />
        <div className="gallery-frame">
          <CustomScaffold2 appBar={<CustomSliverAppbar title={tr("notification")} />} isLoading />
        </div>
        <div className="gallery-frame" style={{ height: 220 }}>
          <CustomScaffold2 appBar={<CustomSliverAppbar title={tr("organizations")} />} />
        </div>
      </Section>

      <Section title="States">
        <CustomErrorWidget onRetry={() => undefined} />
        <CustomEmptyWidget />
        <div
          className="gallery-row"
          style={{ background: "var(--app-secondary)", padding: 12, borderRadius: 12 }}
        >
          <CustomProgressIndicator />
        </div>
        <CustomShimmer>
          <div className="gallery" style={{ padding: 0 }}>
            <SkeletonBar height={80} radius={16} />
            <SkeletonBar width={200} height={20} />
            <SkeletonBar width={120} height={14} />
          </div>
        </CustomShimmer>
        {Object.entries({ ...pullToRefreshHeaderTexts, ...pullToRefreshFooterTexts }).map(([state, key]) => (
          <span key={state} className="text-body-medium">
            {state}: {tr(key)}
          </span>
        ))}
      </Section>

      <Section title="Sheets and dialogs">
        <div className="gallery-sheet">
          <BottomSheetDialogHolder>
            <SuccessfullyResultDialogView
              title={tr("successfully_added")}
              text={tr("new_event_successfully_added")}
              onPressed={() => undefined}
            />
          </BottomSheetDialogHolder>
        </div>
        <button type="button" className="app-text-button" onClick={openSheet}>
          {tr("send_request")}
        </button>
      </Section>

      <Section title="Pictures">
        <Pictures />
      </Section>
    </main>
  );
});
