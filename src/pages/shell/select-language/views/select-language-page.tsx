/*
 * Lets the user choose a language before going on to sign-in. The page reads the current code from
 * the controller's storage service and passes it down to a list of tiles. A tap travels back up as
 * a language code, which the controller stores at once. The button at the bottom only navigates,
 * so the stored language stays as it is when no tile was tapped.
 */
import "./select-language-page.css";
import { Check } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { router } from "@/core/router";
import type { AssetPath } from "@/assets/assets";
import { Messages } from "@/i18n/messages";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { PlainTopBar } from "@/widgets/back-button";
import { IconHolder } from "@/widgets/icon-holder";
import { SelectLanguageController } from "@/pages/shell/select-language/controllers/select-language-controller";

export const SelectLanguagePage = observer(function SelectLanguagePage() {
  const controller = useController(SelectLanguageController);
  return (
    <main className="select-language-page route-fill">
      <PlainTopBar />
      <span className="select-language-icon">
        <IconHolder
          icon="assets/icons/lang.svg"
          background="var(--app-primary-light)"
          iconColor="var(--app-primary)"
          padding={12}
        />
      </span>
      <h1 className="select-language-title">{tr("select_language")}</h1>
      <p className="select-language-subtitle">{tr("application_continue_in_language_of_your_choice")}</p>
      <div className="select-language-list" role="radiogroup">
        <LanguageList
          current={controller.storageService.lang}
          onChanged={(code) => controller.changeLanguage(code)}
        />
      </div>
      <button
        type="button"
        className="app-filled-button app-button-block select-language-continue"
        onClick={() => void router.toNamed("/login")}
      >
        {tr("continue")}
      </button>
    </main>
  );
});

interface SelectLanguageProps {
  readonly name: string;
  readonly flag: AssetPath;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A tile per language, in order; `current` is marked, a tapped tile's code goes to `onChanged`. */
export const LanguageList = observer(function LanguageList({
  current,
  onChanged,
}: {
  /**
   * A code that matches none of `Messages.languages` leaves every tile unmarked.
   */
  readonly current: string;
  readonly onChanged: (code: string) => void;
}) {
  // The tiles come back as a bare array, so the caller supplies the `radiogroup` element around
  // them. The codes serve as keys and must therefore be unique.
  return Messages.languages.map((language) => (
    <SelectLanguage
      key={language.code}
      name={language.name}
      flag={language.flag}
      isSelected={language.code === current}
      onTap={() => onChanged(language.code)}
    />
  ));
});

/**
 * A button in the role of a radio, where `aria-checked` tells assistive technology what the check
 * mark shows. A tap on the selected tile still calls `onTap`; the controller drops the repeat.
 * Being declared below `LanguageList` does no harm, since the list refers to it only when it
 * renders.
 */
const SelectLanguage = observer(function SelectLanguage({
  name,
  flag,
  isSelected,
  onTap,
}: SelectLanguageProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="select-language-tile"
      onClick={onTap}
    >
      <AssetImage path={flag} width={36} height={24} />
      <span className="select-language-name">{name}</span>
      {isSelected && (
        <span className="select-language-check">
          <Check size={16} />
        </span>
      )}
    </button>
  );
});
