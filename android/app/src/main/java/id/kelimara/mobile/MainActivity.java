package id.kelimara.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
