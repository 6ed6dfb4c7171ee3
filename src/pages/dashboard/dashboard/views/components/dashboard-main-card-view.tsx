/*
 * Draws the dark card that opens the dashboard, with a part for the user, one for the weather and
 * one for the date. The user and weather parts look up the same DashboardController but wait on
 * separate loading flags, so a slow forecast does not hold back the name. The date needs no load:
 * it comes from the clock at render and is formatted through Config. Nothing is fetched here
 * except on a tap of the refresh button, which calls back into the controller.
 */
import { RefreshCw } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Config } from "@/config/config";
import { useController } from "@/core/entry-context";
import { isolated } from "@/helpers/bidi";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CardHolder } from "@/widgets/card-holder";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";
import { DashSeparator } from "@/widgets/dash-separator";
import { ProfileImage } from "@/widgets/profile-image";
import { useStackWhenCut } from "@/widgets/stack-when-cut";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { UserInfoCardItem } from "./user-info-card-item";

/**
 * Raises only the first letter and leaves the rest as it is, so "dushanba" becomes "Dushanba". An
 * empty text stays empty, since charAt(0) and slice(1) both give "" for it.
 */
function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/**
 * An observer of its own, so a change in the cache redraws this row without the weather or the
 * date.
 */
const UserRow = observer(function UserRow() {
  const { cache } = useController(DashboardController);
  if (cache.isLoading) {
    return (
      <CustomShimmer>
        <div className="dashboard-user-row">
          <SkeletonBar width={56} height={56} radius={28} />
          <div className="dashboard-user-texts">
            <SkeletonBar width={100} height={13} />
            <SkeletonBar width={150} height={17} />
          </div>
        </div>
      </CustomShimmer>
    );
  }
  // May be undefined once loading is over. The greeting then stays, the name is blank and
  // ProfileImage gets no photo. Each name part goes through isolated separately, so the space
  // between them stays outside both.
  const user = cache.user;
  return (
    <div className="dashboard-user-row">
      <ProfileImage base64={user?.passportPhoto} diameter={56} />
      <div className="dashboard-user-texts">
        <span className="dashboard-greeting">{tr("good_morning")}</span>
        <span className="dashboard-user-name">
          {user ? `${isolated(user.firstName)} ${isolated(user.middleName)}` : ""}
        </span>
      </div>
    </div>
  );
});

const WeatherView = observer(function WeatherView() {
  const controller = useController(DashboardController);
  if (controller.weather.isLoading) {
    return (
      // The bars sit in the rows of the loaded view, so the card keeps its height.
      <CustomShimmer>
        <div className="dashboard-weather">
          <span className="dashboard-weather-top">
            <SkeletonBar width={100} height={20} />
          </span>
          <span className="dashboard-region">
            <SkeletonBar width={60} height={16} />
          </span>
        </div>
      </CustomShimmer>
    );
  }
  // Undefined when no forecast was obtained. The temperature is then empty, the icon is left out
  // and the region's place shows the no_internet text, while the refresh button remains so that
  // the user can try again. During loading the skeleton replaces the button too.
  const weather = controller.weather.value;
  return (
    <div className="dashboard-weather">
      <span className="dashboard-weather-top">
        <span className="dashboard-temperature">{weather?.temperatureText}</span>
        {weather && (
          <AssetImage
            path={weather.icon}
            width={32}
            color="var(--app-on-dark)"
            className="dashboard-weather-icon"
          />
        )}
      </span>
      <span className="dashboard-region">
        <span className="dashboard-region-name">{weather ? weather.region : tr("no_internet")}</span>
        <button
          type="button"
          className="dashboard-refresh touch-target"
          aria-label={tr("refresh_weather")}
          onClick={() => void controller.updateWeather()}
        >
          <RefreshCw size={20} />
        </button>
      </span>
    </div>
  );
});

/** The greeting, the weather and today's date, on the navy card. */
export const DashboardMainCardView = observer(function DashboardMainCardView() {
  const halves = useRef<HTMLDivElement>(null);
  // The hook reaches the layout only through this ref, so the ref has to stay on the div that
  // directly holds the weather and the date.
  useStackWhenCut(halves);
  // Read once per render and used for both texts, so the day and the weekday cannot fall on
  // different sides of midnight.
  const today = new Date();
  return (
    // The user's own greeting, weather and date: shown without the coming-soon cover.
    <CardHolder color="var(--app-secondary)" isSoon={false} className="dashboard-main-card">
      <AssetImage
        path="assets/images/background_image.svg"
        width={280}
        height={280}
        className="dashboard-main-card-ornament"
      />
      <UserRow />
      <div className="dashboard-separator">
        <DashSeparator color="var(--app-border-grey)" />
      </div>
      <div ref={halves} className="dashboard-main-card-halves">
        <WeatherView />
        <UserInfoCardItem
          title={Config.dayAndMonthFormat.format(today)}
          subtitle={capitalised(Config.weekday.format(today))}
          icon="assets/icons/calen.svg"
        />
      </div>
    </CardHolder>
  );
});
