/*
 * Shows one initiative with its category and attached documents and, where the controller allows
 * voting, its comments, a comment input and a like button. Components that need state take the
 * same InitiativeDetailsController from the entry context rather than through props, so a change
 * in it redraws just those that read the changed part. The page shell decides on the app bar
 * action, the body chooses between loading, empty and loaded, and only the loaded branch passes an
 * initiative down. On the way back, the controller's result goes to the route that opened the
 * page, where the initiatives list puts the returned model in place of its item.
 */
import "./initiative-details-page.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useBackAction, useController } from "@/core/entry-context";
import { initiativeCategoryLabels } from "@/enums/initiative-category-types";
import { ColorHelper } from "@/helpers/color-helper";
import { tr } from "@/i18n/translate";
import type { Initiative } from "@/models/initiative";
import { AssetImage } from "@/widgets/asset-image";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CustomTextField } from "@/widgets/custom-text-field";
import { PickedFileWidget } from "@/widgets/picked-file-widget";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { InitiativeDetailsController } from "@/pages/initiatives/initiative-details/controllers/initiative-details-controller";
import { InitiativeCommentsView } from "./components/initiative-comments-view";

/**
 * Held as a number, the form the ColorHelper calls take, and turned into CSS only where a style or
 * an icon needs it. A liked button is filled with this colour; an unliked one draws its icon in it
 * over the lighter tint.
 */
const accent = 0xffdcba8d;
const lightAccent = ColorHelper.toCss(ColorHelper.createLightColor(accent));

/**
 * While a vote is running the button is disabled and shows a spinner, so a second tap cannot start
 * another vote before the first has settled.
 */
const LikeButton = observer(function LikeButton() {
  const controller = useController(InitiativeDetailsController);
  // Comparing with true turns both a missing initiative and an unset like into false, so
  // aria-pressed gets a real boolean and the button starts out as not liked.
  const isLiked = controller.initiative.value?.like === true;
  return (
    <button
      type="button"
      className="initiative-like-button"
      aria-label={tr("like")}
      aria-pressed={isLiked}
      aria-busy={controller.isVoting}
      disabled={controller.isVoting}
      style={{ background: isLiked ? ColorHelper.toCss(accent) : lightAccent }}
      onClick={() => void controller.voteInitiative()}
    >
      {controller.isVoting ? (
        <CustomProgressIndicator size={20} color="var(--app-primary)" />
      ) : (
        <AssetImage
          path="assets/icons/like.svg"
          width={24}
          color={isLiked ? "var(--app-on-primary)" : ColorHelper.toCss(accent)}
        />
      )}
    </button>
  );
});

/** The comment input: there is nothing to post a comment to, so "send" never works. */
const CommentInput = observer(function CommentInput() {
  // The draft lives in this component alone and is gone once it unmounts, for instance when the
  // page is left.
  const [text, setText] = useState("");
  return (
    <>
      <CustomTextField hint={tr("write_comment")} value={text} onChanged={setText} />
      <div className="initiative-send-row">
        <button type="button" className="app-filled-button initiative-send-button" disabled>
          {tr("send")}
        </button>
        <LikeButton />
      </div>
    </>
  );
});

/**
 * Expects a loaded initiative; DetailsBody has ruled out loading and a missing value before it
 * renders this. The category label is upper-cased by the rules of the Uzbek locale rather than
 * those of the browser's language.
 */
const InitiativeSections = observer(function InitiativeSections({
  initiative,
}: {
  readonly initiative: Initiative;
}) {
  const controller = useController(InitiativeDetailsController);
  // A missing file list is handled as an empty one, so both lead to the "document_not_attached"
  // text instead of an empty section.
  const files = initiative.files ?? [];
  return (
    <div className="initiative-details">
      <section className="initiative-dark-box">
        <h2 className="text-title-large initiative-details-title">{initiative.title}</h2>
        <span className="text-body-medium initiative-details-text">{initiative.description}</span>
      </section>
      <span className="text-title-medium">{tr("category")}</span>
      <span className="initiative-category text-title-medium">
        {tr(initiativeCategoryLabels[initiative.categoryType]).toLocaleUpperCase("uz")}
      </span>
      <section className="initiative-documents">
        <span className="text-title-medium">{tr("attached_documents")}</span>
        <hr className="app-divider" />
        {files.length === 0 ? (
          <span className="text-body-medium initiative-documents-empty">{tr("document_not_attached")}</span>
        ) : (
          files.map((file, index) => <PickedFileWidget key={index} name={file.fileName ?? ""} />)
        )}
      </section>
      {controller.isVotable && (
        <>
          <InitiativeCommentsView comments={initiative.comments} />
          <CommentInput />
        </>
      )}
    </div>
  );
});

const DetailsBody = observer(function DetailsBody() {
  const controller = useController(InitiativeDetailsController);
  // Asked before the value: until the load ends the value may still be undefined, and testing that
  // first would flash the empty widget in place of the progress indicator.
  if (controller.initiative.isLoading) {
    return <ProgressIndicatorBox className="initiative-details-centred" />;
  }
  const initiative = controller.initiative.value;
  if (initiative === undefined) return <CustomEmptyWidget />;
  return <InitiativeSections initiative={initiative} />;
});

/**
 * The page renders this only while controller.isEditable is true, so there is no second check
 * here.
 */
const EditAction = observer(function EditAction() {
  const controller = useController(InitiativeDetailsController);
  return (
    <button
      type="button"
      className="app-icon-button"
      aria-label={tr("edit")}
      onClick={() => void controller.editInitiative()}
    >
      <AssetImage path="assets/icons/edit.svg" width={24} color="var(--app-on-dark)" />
    </button>
  );
});

export const InitiativeDetailsPage = observer(function InitiativeDetailsPage() {
  const controller = useController(InitiativeDetailsController);
  // Passed as a function, so the result is read when the function is called and not fixed at the
  // time of this render. A vote or an edit made after opening can thus still reach the caller.
  useBackAction(() => ({ result: controller.result }));
  return (
    <CustomScaffold
      appBar={
        <CustomSliverAppbar
          title={tr("initiative")}
          actions={controller.isEditable ? <EditAction /> : undefined}
        />
      }
      body={<DetailsBody />}
    />
  );
});
