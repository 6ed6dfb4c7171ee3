/*
 * Lists the controller's fixed questions, each as a row that unfolds to its answer.
 */
import "./faq-page.css";
import { ChevronDown } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { FAQ } from "@/models/faq";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { FaqController } from "@/pages/profile/faq/controllers/faq-controller";

/**
 * The browser's details element keeps the open state, so neither the controller nor React tracks
 * it, and several rows can be open at once.
 */
const FaqRow = observer(function FaqRow({ faq }: { readonly faq: FAQ }) {
  return (
    <details className="faq-row">
      <summary className="faq-row-question text-title-medium">
        <span>{faq.question}</span>
        <ChevronDown className="faq-row-icon" size={20} aria-hidden />
      </summary>
      <p className="faq-row-answer text-body-medium">{faq.answer}</p>
    </details>
  );
});

export const FaqPage = observer(function FaqPage() {
  // The sample questions share one text, so the text could not serve as a key; the index can,
  // because the list never changes order.
  const { faqs } = useController(FaqController);
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("questions_about_application")} />}
      items={faqs.map((faq, index) => (
        <FaqRow key={index} faq={faq} />
      ))}
    />
  );
});
