package uz.zorva.hr;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
